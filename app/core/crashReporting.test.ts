/*
 * Drives the global error handler and the crash reporter's user id against in-memory fakes for
 * alerts, restart and the native reporter. Before each test the fakes are swapped in through the
 * modules' testing hooks, and afterwards they are taken out again. Tests install the handler with
 * `initCrashlytics`, raise errors through it or call it directly, then read what the fakes
 * recorded.
 */
import type { ErrorUtils } from 'react-native';
import { __testing as alertTesting, createInAppAlert } from '@/platform/alert';
import { createAlertQueue, type AlertQueue } from '@/platform/alertQueue';
import {
  __testing as appControlTesting,
  createMemoryAppControl,
  type MemoryAppControl,
} from '@/platform/appControl';
import {
  __testing as appModuleTesting,
  createMemoryAppModule,
  type MemoryAppModule,
} from '@/platform/appModule';
import { errorHandler, initCrashlytics } from './crashReporting';
import { DeviceEventType, emitDeviceEvent } from './events';
import { removeData, storeData } from './storage';

let queue: AlertQueue;
let reporter: MemoryAppModule;
let control: MemoryAppControl;
let warned: jest.SpyInstance;
/**
 * Holds the function `initCrashlytics` gave back. Running it also clears the module's
 * `fatalAlertShown` flag, so an unanswered alert in one test does not mute the alert of the next.
 */
let uninstall: (() => void) | undefined;

/**
 * `raise` looks up `handler` when it is called, so it reaches whichever handler was set last, as
 * an uncaught error would.
 */
function fakeErrorUtils() {
  let handler: (error: unknown, isFatal?: boolean) => void = () => undefined;
  const utils: ErrorUtils = {
    setGlobalHandler: (callback) => {
      handler = callback;
    },
    getGlobalHandler: () => handler,
  };
  return { utils, raise: (error: unknown, isFatal?: boolean) => handler(error, isFatal) };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the unawaited
 * id refresh time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  queue = createAlertQueue();
  alertTesting.use(createInAppAlert(queue));
  reporter = createMemoryAppModule();
  appModuleTesting.use(reporter);
  control = createMemoryAppControl();
  appControlTesting.use(control);
  warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Installation reads the stored id at once, so one left by an earlier test would reach this
  // test's reporter.
  await removeData('userId');
});

afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  jest.restoreAllMocks();
  alertTesting.reset();
  appModuleTesting.reset();
  appControlTesting.reset();
});

describe('global error handler', () => {
  it('stops the user on a fatal error with one "重启" button that restarts the app', async () => {
    const { utils, raise } = fakeErrorUtils();
    uninstall = initCrashlytics(utils);
    raise(new TypeError("undefined is not an object (evaluating 'post.user')"), true);

    expect(reporter.reports).toEqual([
      "TypeError: undefined is not an object (evaluating 'post.user')",
    ]);
    const shown = queue.current();
    expect(shown).toMatchObject({
      title: '出错了',
      message: "Error: Fatal: TypeError undefined is not an object (evaluating 'post.user')",
      cancelable: false,
    });
    expect(shown?.buttons.map((b) => b.text)).toEqual(['重启']);

    queue.dismiss(shown!.id); // a tap outside does not close it
    expect(queue.current()).toBe(shown);
    // Button 0 is the restart button; its handler clears the alert flag before it asks for the
    // restart.
    queue.press(shown!.id, 0);
    await flush();
    expect(control.restarts).toBe(1);
  });

  it('reports and logs a non-fatal error twice, without an alert', () => {
    const { utils, raise } = fakeErrorUtils();
    uninstall = initCrashlytics(utils);
    raise(new RangeError('bad index'), false);
    expect(reporter.reports).toEqual(['RangeError: bad index']);
    // The handler warns once for every error and a second time on the non-fatal path. Filtering by
    // text keeps unrelated warnings out of the count.
    expect(warned.mock.calls.filter(([text]) => text === 'RangeError: bad index')).toHaveLength(2);
    expect(queue.current()).toBeNull();
  });

  it('reads whatever was thrown and raises one alert for a burst of fatal errors', () => {
    uninstall = initCrashlytics(fakeErrorUtils().utils);
    errorHandler('plain text thrown', true);
    errorHandler({ name: 'NetworkError', message: 'offline' }, true);
    expect(reporter.reports).toEqual(['Error: plain text thrown', 'NetworkError: offline']);
    // Both errors are reported, but the first one sets the flag, so the second returns before it
    // reaches the alert.
    expect(queue.pending()).toHaveLength(1);
    expect(queue.current()?.message).toBe('Error: Fatal: Error plain text thrown');
    queue.clear();
  });

  it('puts the previous handler back when taken out', () => {
    const { utils } = fakeErrorUtils();
    const previous = utils.getGlobalHandler();
    initCrashlytics(utils)();
    expect(utils.getGlobalHandler()).toBe(previous);
  });
});

describe('crash reporter user id', () => {
  it('is set at installation and follows sign-in and sign-out', async () => {
    await storeData('userId', '42');
    uninstall = initCrashlytics(fakeErrorUtils().utils);
    await flush();
    expect(reporter.userId).toBe('42');

    // The write is not awaited: the read started by the event must still see it.
    void storeData('userId', '43');
    emitDeviceEvent(DeviceEventType.Login);
    await flush();
    expect(reporter.userId).toBe('43');

    void removeData('userId');
    emitDeviceEvent(DeviceEventType.Logout);
    await flush();
    expect(reporter.userId).toBe('');
  });
});
