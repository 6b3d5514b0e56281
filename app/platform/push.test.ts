/*
 * Runs the push and analytics wrappers against fakes, covering event delivery, extras parsing,
 * logging and the registration id. `fakeEvents` and `fakeNativePush` take the place of the bridge,
 * so the real wrapper code runs between them and the assertions. Tests that change shared state,
 * such as the production flag, the timers or the console, put it back before they end.
 */
import type { Subscription } from './listeners';
import {
  createMemoryPush,
  createNativeAnalytics,
  createNativePush,
  effectiveLogging,
  setProductionBuild,
  isNotificationTap,
  NOTIFICATION_EVENT,
  parsePushExtras,
  type NativeAnalyticsModule,
  type NativePushModule,
  type PushNotificationEvent,
} from './push';

/** Stands in for the native event emitter of the push SDK. */
function fakeEvents() {
  // Handlers are grouped by event name in sets, which lets `count` show whether a native
  // subscription was really removed.
  const handlers = new Map<string, Set<(payload: unknown) => void>>();
  return {
    addListener: jest.fn((name: string, fn: (payload: unknown) => void): Subscription => {
      const set = handlers.get(name) ?? new Set();
      set.add(fn);
      handlers.set(name, set);
      return { remove: () => void set.delete(fn) };
    }),
    // Emitting a name nobody has subscribed to does nothing.
    emit: (name: string, payload: unknown) => handlers.get(name)?.forEach((fn) => fn(payload)),
    count: (name: string) => handlers.get(name)?.size ?? 0,
  };
}

/**
 * The bare mocks return undefined and ignore their arguments. `getRegistrationID` therefore does
 * not call back unless a test gives it an implementation, which the timeout case relies on.
 */
function fakeNativePush(): jest.Mocked<NativePushModule> {
  return {
    init: jest.fn(),
    setLoggerEnable: jest.fn(),
    setAlias: jest.fn(),
    deleteAlias: jest.fn(),
    getRegistrationID: jest.fn(),
    setBadge: jest.fn(),
  };
}

/**
 * The post is JSON text and the comment a plain object, so one event covers both shapes of nested
 * extras.
 */
const tap = {
  notificationEventType: 'notificationOpened',
  title: '新评论',
  extras: { kind: 'post_comment_created', post: '{"id":42}', comment: { id: 7 } },
};

describe('notification taps', () => {
  it('deliver the parsed extras to every subscriber until each removes itself', () => {
    const events = fakeEvents();
    const service = createNativePush(fakeNativePush(), events);
    const first: PushNotificationEvent[] = [];
    const second: PushNotificationEvent[] = [];

    const a = service.addNotificationListener((e) => first.push(e));
    const b = service.addNotificationListener((e) => second.push(e));
    // Sent while both are subscribed. The first leaves before the next event, so `first` ends with
    // one entry and `second` with two.
    events.emit(NOTIFICATION_EVENT, tap);
    a.remove();
    const news = { kind: 'site_news', url: 'https://varnook.com/posts/9' };
    events.emit(NOTIFICATION_EVENT, { notificationEventType: 'notificationOpened', extras: news });

    const expected = {
      notificationEventType: 'notificationOpened',
      title: '新评论',
      extras: { kind: 'post_comment_created', post: { id: 42 }, comment: { id: 7 } },
    };
    expect(first).toEqual([expected]);
    expect(second).toEqual([
      expected,
      { notificationEventType: 'notificationOpened', extras: news },
    ]);
    // The equality check just before proves that a second entry exists, which justifies the
    // non-null assertion.
    expect(isNotificationTap(second[1]!)).toBe(true);

    // One native subscription for all, dropped with the last subscriber.
    expect(events.addListener).toHaveBeenCalledTimes(1);
    b.remove();
    // A count of zero shows that the wrapper removed its own handler from the source, not merely
    // its subscribers.
    expect(events.count(NOTIFICATION_EVENT)).toBe(0);
  });

  it('drop what is not a notification event, and a failing subscriber does not starve the rest', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const push = createMemoryPush();
    const seen: string[] = [];
    // The throwing subscriber is registered first, so the other one's entry shows that delivery
    // went on past the error.
    push.addNotificationListener(() => {
      throw new Error('screen gone');
    });
    push.addNotificationListener((e) => seen.push(e.notificationEventType));

    // Four ways of not being an event: null, text that is not a JSON object, a record without a
    // type, and an array.
    for (const raw of [null, 'text', { extras: {} }, ['notificationOpened']]) push.deliver(raw);
    // Unreadable extras do not disqualify an event; it arrives with empty extras.
    push.deliver({ notificationEventType: 'notificationArrived', extras: 'not json' });

    expect(seen).toEqual(['notificationArrived']);
    jest.restoreAllMocks();
  });

  // Ids keep the type they came in: 3 stays a number and "12" stays text. Where a field is
  // malformed, the expected value lacks that field and keeps the rest.
  it.each([
    [
      'ids as numbers',
      { kind: 'post_pinned', post: { id: 3 } },
      { kind: 'post_pinned', post: { id: 3 } },
    ],
    [
      'nested records as JSON text',
      { kind: 'group_approved', group: '{"id":"12"}' },
      { kind: 'group_approved', group: { id: '12' } },
    ],
    [
      'extras as JSON text',
      '{"kind":"post_marked","post":{"id":5}}',
      { kind: 'post_marked', post: { id: 5 } },
    ],
    [
      'records without an id',
      { kind: 'post_comment_created', post: { id: 1 }, comment: {} },
      { kind: 'post_comment_created', post: { id: 1 } },
    ],
    [
      'ids of the wrong type',
      { kind: 'post_featured', post: { id: null }, group: { id: ' ' } },
      { kind: 'post_featured' },
    ],
    ['a url that is not text', { kind: 'site_news', url: 12 }, { kind: 'site_news' }],
    ['nothing at all', undefined, {}],
  ])('extras: %s', (_case, raw, expected) => {
    expect(parsePushExtras(raw)).toEqual(expected);
  });
});

describe('SDK logging', () => {
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('asked %p in production %p: logging %p', (asked, production, expected) => {
    expect(effectiveLogging(asked, production)).toBe(expected);
  });

  it('stays off in a production build whatever the caller asks, for push and analytics', () => {
    // The flag is module-wide, so the finally block resets it even when an assertion fails;
    // otherwise later tests would run as production.
    setProductionBuild(true);
    try {
      const nativePush = fakeNativePush();
      // The double cast allows a partial fake: the logger method is the one this test reaches.
      const nativeAnalytics = {
        setLoggerEnable: jest.fn(),
      } as unknown as jest.Mocked<NativeAnalyticsModule>;
      createNativePush(nativePush, fakeEvents()).setLoggerEnable(true);
      createNativeAnalytics(nativeAnalytics).setLoggerEnable({ enable: true });

      expect(nativePush.setLoggerEnable).toHaveBeenCalledWith(false);
      expect(nativeAnalytics.setLoggerEnable).toHaveBeenCalledWith({ enable: false });
    } finally {
      setProductionBuild(false);
    }
  });
});

describe('registration id', () => {
  it('is the empty text without an SDK', async () => {
    await expect(createMemoryPush().getRegistrationID()).resolves.toBe('');
  });

  it('reads registerID from the SDK answer, and gives up on an SDK that never answers', async () => {
    const native = fakeNativePush();
    // Answers a single call. The second request below falls back to the silent mock and has to be
    // settled by the timeout.
    native.getRegistrationID.mockImplementationOnce((cb) => cb({ registerID: '1a0018970a' }));
    const service = createNativePush(native, fakeEvents());
    await expect(service.getRegistrationID()).resolves.toBe('1a0018970a');

    // Installed before the request, so that its timeout is created on the fake clock.
    jest.useFakeTimers();
    try {
      const pending = service.getRegistrationID();
      // Matches the wrapper's wait of 5000 ms. The timer already exists here, because a promise
      // executor runs synchronously.
      jest.advanceTimersByTime(5000);
      await expect(pending).resolves.toBe('');
    } finally {
      jest.useRealTimers();
    }
  });
});
