/*
 * Checks which rows the debug screen shows to signed-out and signed-in users, what a tap copies,
 * and what the environment switch stores and sets off. Storage is cleared before each test, and
 * the app control, push service and timers are put back after it, as tests swap them. The last
 * test carries the stored choice over into freshly loaded modules to see which server the next
 * start would use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { getData } from '@/core/storage';
import { createMemoryAppControl, __testing as appControlTesting } from '@/platform/appControl';
import { createMemoryPush, __testing as pushTesting } from '@/platform/push';
import { makeTestStore, renderScreen, signInAs } from '@/screens/community/testSupport';
import { DebugScreen } from './DebugScreen';
import { recordToasts } from './testing';

let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await AsyncStorage.clear();
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
  appControlTesting.reset();
  pushTesting.push.reset();
  // Also covers a test that fails between useFakeTimers and its own useRealTimers, which would
  // otherwise leave the next test on fake time.
  jest.useRealTimers();
});

/**
 * The default store is built anew on each call without an argument, so it is signed out and shares
 * no state between tests.
 */
const open = (store = makeTestStore()) =>
  renderScreen({ store, route: 'Debug', screen: DebugScreen });

describe('debug screen', () => {
  it('signed out shows only the environment switch', async () => {
    await open();
    await screen.findByText('接口切换至开发环境');
    expect(screen.queryByText('用户id')).toBeNull();
    expect(screen.queryByText('用户token')).toBeNull();
    expect(screen.queryByText('极光推送RegistrationID')).toBeNull();
  });

  it('hides the token and copies only a non-empty registration id', async () => {
    // An empty id keeps the row on screen and its press handler in place, so the press below
    // reaches copyIdentifier with ''. Neither a copy nor a toast may follow.
    pushTesting.push.use(createMemoryPush({ registrationId: '' }));
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const store = makeTestStore();
    const token = signInAs(store, 2);
    await open(store);
    await screen.findByText('用户token');
    expect(screen.queryByText(token)).toBeNull();
    expect(screen.getByText('******')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('debug-registration-id'));
    expect(copy).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual([]);
    await fireEvent.press(screen.getByTestId('debug-user-id'));
    // The numeric user id 2 arrives as the text '2', since the screen turns it into a string
    // before copying.
    expect(copy).toHaveBeenCalledWith('2');
    expect(toasts.texts()).toEqual(['已复制']);
    copy.mockRestore();
  });

  it('switching on stores "staging", signs out and quits 2000 ms later', async () => {
    const control = createMemoryAppControl({ canQuit: true });
    appControlTesting.use(control);
    const store = makeTestStore();
    signInAs(store, 2);
    await open(store);
    const toggle = await screen.findByTestId('debug-env-switch');
    expect(toggle.props.value).toBe(false);
    // Fake time begins after the switch has been found and before it is flipped. Finding it can
    // thus use real time, while the quit timer is created as a fake one that the test can move by
    // hand.
    jest.useFakeTimers();
    await fireEvent(toggle, 'valueChange', true);
    // Awaiting a resolved promise inside act lets promise callbacks already queued run and their
    // state updates reach the screen.
    await act(async () => {
      await Promise.resolve();
    });
    await waitFor(() => expect(toasts.texts()).toEqual(['已切换，重启后生效']));
    expect(await getData('ENV')).toBe('staging');
    expect(store.getState().auth.token).toBeFalsy();
    expect(screen.getByTestId('debug-env-switch').props.value).toBe(true);
    // 1999 ms leaves the quit one millisecond short, so the count must still be 0; the further 1
    // ms below makes 2000 and the count becomes 1.
    await act(() => {
      jest.advanceTimersByTime(1999);
    });
    expect(control.quits).toBe(0);
    await act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(control.quits).toBe(1);
    jest.useRealTimers();
  });

  it.each([
    [true, 'https://stage-api.example'],
    [false, 'https://api.example'],
  ])('switched to staging = %p, the next start talks to %s', async (staging, server) => {
    appControlTesting.use(createMemoryAppControl({ canQuit: true }));
    await open();
    jest.useFakeTimers();
    if (staging)
      await fireEvent(await screen.findByTestId('debug-env-switch'), 'valueChange', true);
    // Runs the timers waiting at this moment, but none that they schedule in turn, before real
    // time comes back.
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
    // Takes every stored pair out through the outer module registry; the same pairs are written
    // back below through the storage module of the new one.
    const kept = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());

    // The next start: new modules over the same device storage, the build's keys in place.
    await jest.isolateModulesAsync(async () => {
      // Unlike jest.mock, doMock is not hoisted: it affects modules loaded after it. That is why
      // the modules below are loaded with require, inside this callback, and not imported at the
      // top.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: {
          expoConfig: {
            extra: {
              API_URL: 'https://api.example',
              API_TALENT_URL: 'https://api.example/talent',
              STAGE_API_URL: 'https://stage-api.example',
              STAGE_API_TALENT_URL: 'https://stage-api.example/talent',
            },
          },
        },
      }));
      /* eslint-disable @typescript-eslint/no-require-imports -- modules of the new registry */
      const { storeData } = require('@/core/storage') as typeof import('@/core/storage');
      for (const [key, value] of kept) if (value !== null) await storeData(key, value);
      const config = require('@/core/config') as typeof import('@/core/config');
      await config.initConfig();
      // Loaded after initConfig has finished, so whatever this module reads from the configuration
      // while loading already belongs to the chosen server.
      const request = require('@/core/request') as typeof import('@/core/request');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(config.Config.API_URL).toBe(server);
      expect(config.Config.API_TALENT_URL).toBe(`${server}/talent`);
      expect(request.baseURL).toBe(`${server}/api/v1`);
    });
  });
});
