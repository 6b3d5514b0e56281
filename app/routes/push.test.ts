/*
 * Drives the push wiring against in-memory push, analytics and badge services, checking which
 * screens a tap opens, what is logged, and how alias and device registration follow sign-in and
 * sign-out. Module state such as the started flag and the waiting target outlives a test, so each
 * one begins from a reset with fresh services. Tests that deliver notifications or emit device
 * events call `initPush` first, since it attaches the listeners. Results are read from the stubbed
 * `navigate` and `console.log` and from the services' own records.
 */
import {
  __testing as platform,
  createMemoryAnalytics,
  createMemoryPush,
  type MemoryAnalytics,
  type MemoryPush,
} from '@/platform/push';
import { __testing as badgeTesting, createMemoryBadge } from '@/platform/badge';
import { Config } from '@/core/config';
import { updateDevice } from '@/core/device';
import { DeviceEventType, emitDeviceEvent } from '@/core/events';
import { navigationRef } from './navigation';
import {
  __testing,
  getPushRegistrationID,
  initPush,
  postEvent,
  pushTargetOf,
  refreshPushAlias,
  setBadge,
} from './push';
import { removeData, storeData } from '@/core/storage';

// Registration is tested over HTTP on its own; here only when it is asked for.
jest.mock('@/core/device', () => ({ updateDevice: jest.fn() }));

let memoryPush: MemoryPush;
let memoryAnalytics: MemoryAnalytics;
let routed: jest.SpyInstance;
let logged: jest.SpyInstance;
let ready: jest.SpyInstance;

/**
 * `initPush` and the sign-in listeners start `refreshPushAlias` without handing back its promise.
 * A zero timeout runs after the promise callbacks already queued, so the alias calls can be
 * checked afterwards.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Clears the started flag, without which `initPush` would return early from the second test on,
  // and removes the previous test's listeners, which would otherwise react to later device events
  // too.
  __testing.reset();
  memoryPush = createMemoryPush({ registrationId: 'reg-1' });
  memoryAnalytics = createMemoryAnalytics();
  platform.push.use(memoryPush);
  platform.analytics.use(memoryAnalytics);
  ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // `navigate` looks this method up on the ref at call time and passes it two arguments, so a
  // route without params is recorded as `['MessageLikeAndMark', undefined]`.
  routed = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A user id stored by one test would otherwise turn the next test's first `deleteAlias` into a
  // `setAlias`.
  await removeData('userId');
});

afterEach(() => {
  jest.restoreAllMocks();
  platform.push.reset();
  platform.analytics.reset();
  // A plain assignment on the shared config object, which `restoreAllMocks` does not undo.
  Config.IS_PRODUCTION = false;
});

const tap = (extras: Record<string, unknown>) =>
  memoryPush.deliver({ notificationEventType: 'notificationOpened', extras });

describe('tap routing by kind', () => {
  const post = { id: 'p1' };
  // A numeric comment id reaches the route params unchanged as 9, whereas a group id goes through
  // `String`, so 5 arrives as '5'.
  const comment = { id: 9 };

  it.each<[string, Record<string, unknown>, unknown[] | null]>([
    ['post_featured', { kind: 'post_featured', post }, ['Post', { id: 'p1' }]],
    ['post_deleted_by_admin', { kind: 'post_deleted_by_admin', post }, ['Post', { id: 'p1' }]],
    [
      'job_application_received',
      { kind: 'job_application_received', post },
      ['Post', { id: 'p1' }],
    ],
    ['job_application_deleted', { kind: 'job_application_deleted', post }, ['Post', { id: 'p1' }]],
    ['a post kind without post', { kind: 'post_marked' }, null],
    ['a post kind whose post has no id', { kind: 'post_marked', post: {} }, null],
    [
      'post_comment_created',
      { kind: 'post_comment_created', post, comment },
      ['Post', { id: 'p1', commentId: 9 }],
    ],
    [
      'post_comment_replied',
      { kind: 'post_comment_replied', post, comment },
      ['Post', { id: 'p1', commentId: 9 }],
    ],
    ['post_comment_created without comment', { kind: 'post_comment_created', post }, null],
    ['post_comment_voted without post', { kind: 'post_comment_voted', comment }, null],
    [
      'group_approved',
      { kind: 'group_approved', group: { id: 5 } },
      ['ManagedGroupDetail', { id: '5' }],
    ],
    ['group_rejected without group', { kind: 'group_rejected' }, ['MessageLikeAndMark', undefined]],
    [
      'site_news with a community post link',
      { kind: 'site_news', url: 'https://varnook.com/posts/n1' },
      ['Post', { id: 'n1' }],
    ],
    ['site_news without url', { kind: 'site_news' }, ['MessageLikeAndMark', undefined]],
    ['an unknown kind', { kind: 'something_new', post }, null],
    ['no kind', { post }, null],
  ])('%s', (_case, extras, expected) => {
    initPush();
    tap(extras);
    // Compares the whole call list, so a second navigation fails as well as a wrong one; a null
    // expectation becomes an empty list.
    expect(routed.mock.calls).toEqual(expected ? [expected] : []);
  });

  it('only logs a notification that was received, not tapped', () => {
    initPush();
    memoryPush.deliver({
      notificationEventType: 'notificationArrived',
      extras: { kind: 'post_featured', post },
    });
    expect(routed).not.toHaveBeenCalled();
    // Outside production the second argument is the whole event as JSON, so the event type is
    // looked for inside that string.
    expect(logged).toHaveBeenCalledWith(
      'notificationListener:',
      expect.stringContaining('notificationArrived'),
    );
  });

  it('gives the same targets as a pure table', () => {
    expect(pushTargetOf({ kind: 'group_rejected', group: { id: 3 } })).toEqual({
      kind: 'group',
      id: '3',
    });
    expect(pushTargetOf({ kind: 'post_comment_created', post })).toBeNull();
  });

  it('opens a tap that came before the navigator was ready once it is, and only once', () => {
    let onReady: (() => void) | undefined;
    ready.mockReturnValue(false);
    // Captures the callback that `openWhenReady` subscribes. The returned unsubscribe function
    // clears it, which lets the last expectation show that the subscription ended itself.
    jest.spyOn(navigationRef, 'addListener').mockImplementation(((
      event: string,
      callback: () => void,
    ) => {
      if (event === 'ready') onReady = callback;
      return () => {
        onReady = undefined;
      };
    }) as typeof navigationRef.addListener);
    initPush();
    tap({ kind: 'post_charged', post: { id: 'early' } });
    // Replaces 'early' as the one pending target, while `??=` keeps the first subscription, so a
    // single ready event opens only 'later'.
    tap({ kind: 'post_charged', post: { id: 'later' } });
    expect(routed).not.toHaveBeenCalled();
    // Has to come before the callback: `navigate` checks readiness again and would drop the
    // waiting target with a warning.
    ready.mockReturnValue(true);
    onReady?.();
    expect(routed.mock.calls).toEqual([['Post', { id: 'later' }]]);
    expect(onReady).toBeUndefined();
  });
});

describe('initPush', () => {
  it('starts both services once, with logging only outside production', () => {
    initPush();
    initPush();
    expect(memoryPush.recorder.argsOf('init')).toEqual([
      [{ appKey: Config.JPushAppKey, channel: Config.Channel, production: false }],
    ]);
    expect(memoryPush.recorder.argsOf('setLoggerEnable')).toEqual([[true]]);
    expect(memoryAnalytics.recorder.argsOf('setLoggerEnable')).toEqual([[{ enable: true }]]);
    expect(memoryAnalytics.recorder.argsOf('init')).toEqual([[{ appKey: Config.JPushAppKey }]]);
    expect(memoryPush.listenerCount).toBe(1);
  });

  it('keeps push logs off and member data out of the console in production', () => {
    // Set before `initPush`, which reads the flag once for the logger switches; `logNotification`
    // reads it again for each event.
    Config.IS_PRODUCTION = true;
    initPush();
    expect(memoryPush.recorder.argsOf('setLoggerEnable')).toEqual([[false]]);
    expect(memoryAnalytics.recorder.argsOf('setLoggerEnable')).toEqual([[{ enable: false }]]);
    // In production only the event type and kind are logged, so the title and the post id here
    // must not show up in the output.
    memoryPush.deliver({
      notificationEventType: 'notificationArrived',
      title: '138****8000 给你留言',
      extras: { kind: 'post_comment_created', post: { id: 'secret-post' } },
    });
    const text = JSON.stringify(logged.mock.calls);
    expect(text).toContain('post_comment_created');
    expect(text).not.toContain('secret-post');
    expect(text).not.toContain('留言');
  });

  it('removes its listeners with the function it returns', () => {
    // Only the call that really starts push returns the working remover; a repeated call gets a
    // function that does nothing.
    const stop = initPush();
    stop();
    expect(memoryPush.listenerCount).toBe(0);
    tap({ kind: 'post_featured', post: { id: 'p' } });
    expect(routed).not.toHaveBeenCalled();
  });
});

describe('push alias', () => {
  it('follows the stored user id through sign-in and sign-out', async () => {
    initPush();
    await flush();
    expect(memoryPush.alias).toBeNull();
    expect(memoryPush.recorder.argsOf('deleteAlias')).toEqual([[{ sequence: 0 }]]);

    // The write is not awaited, so the refresh set off by the next line has to read '42' already.
    void storeData('userId', '42');
    emitDeviceEvent(DeviceEventType.Login);
    await flush();
    expect(memoryPush.recorder.argsOf('setAlias')).toEqual([[{ alias: '42', sequence: 0 }]]);
    expect(memoryAnalytics.account).toBe('42');

    void removeData('userId');
    emitDeviceEvent(DeviceEventType.Logout);
    await flush();
    expect(memoryPush.alias).toBeNull();
    expect(memoryAnalytics.account).toBeNull();
  });

  it('registers the device at start and again at each sign-in and sign-out', () => {
    // The module mock is shared by the tests in this file, so earlier calls are dropped before
    // counting. One call at start plus one per event makes three, with no flush needed because the
    // listeners call it synchronously.
    jest.mocked(updateDevice).mockClear();
    initPush();
    expect(updateDevice).toHaveBeenCalledTimes(1);
    emitDeviceEvent(DeviceEventType.Login);
    emitDeviceEvent(DeviceEventType.Logout);
    expect(updateDevice).toHaveBeenCalledTimes(3);
  });

  it('can be refreshed on its own', async () => {
    await storeData('userId', '7');
    // Works without `initPush`, and awaiting it covers the read of the stored id and the
    // `setAlias` call.
    await refreshPushAlias();
    expect(memoryPush.alias).toBe('7');
  });
});

describe('badge, registration id and events', () => {
  it('passes them to the services', async () => {
    const icon = createMemoryBadge();
    badgeTesting.use(icon);
    setBadge(12);
    // Zero is passed on like any other count, to both push fields and to the icon.
    setBadge(0);
    expect(memoryPush.recorder.argsOf('setBadge')).toEqual([
      [{ badge: 12, appBadge: 12 }],
      [{ badge: 0, appBadge: 0 }],
    ]);
    expect(icon.history).toEqual([12, 0]);
    // Undone here because `afterEach` resets only the push and analytics services.
    badgeTesting.reset();
    const ids: string[] = [];
    getPushRegistrationID((id) => ids.push(id));
    // The id reaches the callback through a promise, so the list is still empty until the flush.
    await flush();
    expect(ids).toEqual(['reg-1']);
    postEvent({ type: 'count', id: 'camp_post' });
    expect(memoryAnalytics.events).toEqual([{ type: 'count', id: 'camp_post' }]);
  });
});
