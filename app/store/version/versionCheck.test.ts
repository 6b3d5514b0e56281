/*
 * Runs the version check against a dev server and watches its four effects: the alert, the toasts,
 * the opened link and the version state. Alerts go to a queue made anew for each test, the store
 * page lookup is replaced by a fixed address, and the toast and link calls are spied on, so
 * nothing leaves the test. The Redux store is shared by all the tests and is not reset between
 * them, so a test that needs a known version state must first run a check that sets it. The last
 * group tests the comparison and answer-reading rules directly.
 */
import { Linking, Platform } from 'react-native';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { __testing as alertTesting, createInAppAlert } from '@/platform/alert';
import { createAlertQueue, type AlertQueue } from '@/platform/alertQueue';
import { store } from '../store';
import { System } from '@/core/system';
import { Toast } from '@/core/toast';
import {
  __testing,
  checkNativeVersion,
  checkVersion,
  FORCED_ALERT_RETURN_MS,
  isUpdateNeeded,
  readVersionAnswer,
} from './versionCheck';

let server: DevServer;
let queue: AlertQueue;
let opened: jest.SpyInstance;
let toasts: string[];

// Under Jest the device-information service reports "mock" as the version text.
const realVersion = System.appVersion;
beforeAll(async () => {
  server = await startTestServer();
  // A numeric version is needed for the comparisons with releases such as 9.0.0; the real text is
  // put back after the run.
  System.appVersion = '1.4.0';
});
afterAll(async () => {
  System.appVersion = realVersion;
  await stopTestServer(server);
});

const STORE_PAGE = 'https://apps.apple.com/cn/app/varnook/id123';

beforeEach(() => {
  server.reset();
  queue = createAlertQueue();
  // The alert must be bound to the queue created just above, or queue.current() would not show
  // what the check raised.
  alertTesting.use(createInAppAlert(queue));
  __testing.useStoreLookup(async () => STORE_PAGE);
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  toasts = [];
  // All three toast calls write to one list, so a test can assert their order as well as their
  // presence.
  jest.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(`show:${text}`));
  jest.spyOn(Toast, 'loading').mockImplementation(() => void toasts.push('loading'));
  jest.spyOn(Toast, 'hide').mockImplementation(() => void toasts.push('hide'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The mandatory-update test switches to fake timers and leaves them on, so they are undone here
  // for the next test.
  jest.useRealTimers();
  // Also puts back Platform.OS, which the Android cases replace.
  jest.restoreAllMocks();
  alertTesting.reset();
  __testing.useStoreLookup(null);
});

/** Sets what the devserver knows as the newest iOS release. */
function release(version: string, buildNumber: number, minVersion = '0.0.0') {
  // The record is changed in place. The default minimum 0.0.0 lies below the running 1.4.0, which
  // keeps the update optional; a minimum of 9.0.0 makes it mandatory.
  const ios = server.db.releases.find((r) => r.platform === 'ios')!;
  Object.assign(ios, {
    version,
    build_number: buildNumber,
    min_version: minVersion,
    raw_release_note: '新增求职训练营入口',
  });
}

const buttonsOf = () => queue.current()?.buttons.map((b) => b.text);

describe('checkVersion', () => {
  it('offers the same version with a higher build number, and "更新" opens the store page', async () => {
    // The version texts are equal, so the build number, one higher than the running one, decides.
    release(System.appVersion, System.appBuildNumber + 1);
    await checkVersion(false);
    expect(queue.current()).toMatchObject({
      title: `发现新版本v${System.appVersion}`,
      message: '新增求职训练营入口',
      cancelable: true,
    });
    expect(buttonsOf()).toEqual(['忽略', '更新']);
    expect(toasts).toEqual(['loading', 'hide']);
    expect(store.getState().version).toEqual({
      hasUpdateAvailable: true,
      latestVersion: System.appVersion,
      isForceUpdate: false,
    });
    // Buttons are pressed by position: 1 is "更新" here, whereas a mandatory alert has it at 0.
    queue.press(queue.current()!.id, 1);
    expect(opened).toHaveBeenCalledWith(STORE_PAGE);
    expect(queue.current()).toBeNull();
  });

  it('keeps a mandatory update on screen: one "更新" button, and the alert comes back 100 ms after it', async () => {
    release('9.0.0', 1, '9.0.0');
    await checkVersion(true);
    const first = queue.current()!;
    expect(first).toMatchObject({ title: '版本过低，更新后才可继续使用', cancelable: false });
    expect(buttonsOf()).toEqual(['更新']);
    expect(store.getState().version.isForceUpdate).toBe(true);

    // Switched on after the awaited check, so the request runs on real timers, but before the
    // press, so the alert's return is timed by the fake clock.
    jest.useFakeTimers();
    queue.press(first.id, 0);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(queue.current()).toBeNull();
    // Stops one millisecond short to pin the exact delay: nothing is shown at 99 ms, and the alert
    // is back at 100.
    jest.advanceTimersByTime(FORCED_ALERT_RETURN_MS - 1);
    expect(queue.current()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(queue.current()).toMatchObject({ title: '版本过低，更新后才可继续使用' });
    expect(buttonsOf()).toEqual(['更新']);
  });

  it('says "当前已是最新版本" from About and nothing at all at launch when there is no update', async () => {
    release(System.appVersion, System.appBuildNumber);
    await checkVersion(false);
    // No "hide" comes between the two: the message follows the loading toast directly, unlike the
    // paths that end with an alert or quietly.
    expect(toasts).toEqual(['loading', `show:当前已是最新版本`]);
    toasts.length = 0;
    await checkVersion(true);
    expect(toasts).toEqual([]);
    expect(queue.current()).toBeNull();
    expect(store.getState().version.hasUpdateAvailable).toBe(false);
  });

  it('treats an answer without latest_version as up to date', async () => {
    server.fail({ path: '/version_check', status: 200, body: { needs_update: true } });
    await checkVersion(false);
    expect(toasts).toEqual(['loading', 'show:当前已是最新版本']);
    expect(queue.current()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['the request fails', () => server.fail({ path: '/version_check', status: 500 })],
    ['the answer is not JSON', () => server.fail({ path: '/version_check', malformed: true })],
    [
      'the App Store does not list the app',
      () => {
        release('9.0.0', 1);
        __testing.useStoreLookup(async () => {
          throw new Error('not listed');
        });
      },
    ],
  ])('ends quietly when %s, keeping the version state', async (_case, arrange) => {
    // A first, successful check fills the version state and raises an alert. The queue and the
    // toast list are then emptied, so what is asserted later comes from the second check alone.
    release('9.9.9', 1);
    await checkVersion(false);
    queue.clear();
    toasts.length = 0;
    const before = store.getState().version;
    arrange();
    await checkVersion(false);
    expect(toasts).toEqual(['loading', 'hide']);
    expect(queue.current()).toBeNull();
    // Compares identity, not content. In the App Store case the newest release changes from 9.9.9
    // to 9.0.0, so storing that answer before the lookup failed would produce a new object and
    // show up here.
    expect(store.getState().version).toBe(before);
  });

  // Of these links only the https and market ones may be opened; for the other schemes the press
  // must lead to no openURL call.
  it.each<[string, boolean]>([
    ['https://download.varnook.com/varnook-9.0.0.apk', true],
    ['market://details?id=com.varnook.app', true],
    ['javascript:alert(1)', false],
    ['varnook://posts/abc', false],
    ['file:///sdcard/varnook.apk', false],
  ])('on Android "更新" opens the update link %s: %s', async (file, opens) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const android = server.db.releases.find((r) => r.platform === 'android')!;
    Object.assign(android, { version: '9.0.0', build_number: 1, min_version: '0.0.0', file });
    await checkVersion(true);
    queue.press(queue.current()!.id, 1);
    expect(opened.mock.calls).toEqual(opens ? [[file]] : []);
  });

  it('lets checkNativeVersion itself fail for its caller', async () => {
    server.fail({ path: '/version_check', status: 500 });
    // checkVersion ends quietly on the same failure, so code that calls checkNativeVersion
    // directly has to handle the rejection itself.
    await expect(checkNativeVersion(true)).rejects.toBeDefined();
  });
});

describe('version rules', () => {
  // Parts compare as numbers: 1.10.0 is newer than 1.9.9 because 10 exceeds 9, and build 99 then
  // counts for nothing. A missing part counts as zero, so 1.2 equals 1.2.0 and build 11 against 10
  // decides.
  it.each<[string, number, string, number, boolean]>([
    ['1.2.0', 10, '1.3.0', 1, true],
    ['1.2.0', 10, '1.2.0', 11, true],
    ['1.2.0', 10, '1.2.0', 10, false],
    ['1.10.0', 1, '1.9.9', 99, false],
    ['1.2.0', 10, '1.2', 11, true],
  ])(
    'running %s (%d), newest %s (%d): update %p',
    (version, buildNumber, latest, latestBuild, expected) => {
      expect(
        isUpdateNeeded({ version, buildNumber }, { version: latest, build_number: latestBuild }),
      ).toBe(expected);
    },
  );

  it('refuses to compare a version text it cannot read', () => {
    expect(() =>
      isUpdateNeeded({ version: '1.0.0', buildNumber: 1 }, { version: 'latest', build_number: 2 }),
    ).toThrow();
  });

  // A latest version counts only with a version text: a build number alone is dropped, while a
  // version without a build number is kept.
  it.each<[unknown, boolean]>([
    [null, false],
    ['text', false],
    [{ needs_update: true, latest_version: { build_number: 3 } }, false],
    [{ needs_update: true, latest_version: { version: '1.0.1' } }, true],
  ])('reads %p with a latest version: %p', (body, hasLatest) => {
    expect(readVersionAnswer(body)?.latest_version !== undefined).toBe(hasLatest);
  });
});
