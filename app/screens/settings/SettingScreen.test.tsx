/*
 * Runs the settings screen and the device clearing against a test store and mocked storage. The
 * first group covers the question, then the clearing itself by calling clearDeviceData directly;
 * the second checks sign-out and how the entries follow the store. Alerts and toasts are captured
 * by recorders started before each test, so the tests can read the texts and press an alert button
 * by its label.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { navigationRef } from '@/routes/navigation';
import { getData, storeData } from '@/core/storage';
import { fetchProfile } from '@/store/profile';
import { fetchTalentInfo } from '@/store/talent';
import { setUpdateAvailable } from '@/store/version';
import {
  makeTestStore,
  renderScreen,
  signInAs,
  currentRoute,
} from '@/screens/community/testSupport';
import { clearDeviceData } from './deviceData';
import { SettingScreen } from './SettingScreen';
import { recordAlerts, recordToasts } from './testing';

/**
 * The mock of the secure store exposes its contents as a map under __items, which the library's
 * own type lacks, hence the double cast.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
let alerts: ReturnType<typeof recordAlerts>;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  // Both stores outlive a single test, so each is emptied first; otherwise a token left by one
  // test would show up in the key checks of the next.
  await AsyncStorage.clear();
  secureItems.clear();
  alerts = recordAlerts();
  toasts = recordToasts();
});
afterEach(() => {
  alerts.stop();
  toasts.stop();
});

const Home = () => null;
/**
 * This purge resolves without deleting anything, so the emptied storage in the test below is the
 * work of clearDeviceStorage alone.
 */
const purger = () => ({ purge: jest.fn(async () => undefined) });

describe('clearing the device data', () => {
  it('asks first, and "取消" leaves every key in place', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await storeData('CommentValues', '{"post_1":"草稿"}');
    await renderScreen({ store, route: 'Setting', screen: SettingScreen });
    await fireEvent.press(await screen.findByText('缓存清理'));
    expect(alerts.last()).toMatchObject({
      title: '清除缓存',
      message: '确定要清除该设备上所有的用户数据吗？',
      options: { cancelable: false },
    });
    expect(alerts.buttonTexts()).toEqual(['取消', '确认']);
    await alerts.press('取消');
    expect(await getData('CommentValues')).toBe('{"post_1":"草稿"}');
    expect(toasts.texts()).toEqual([]);
  });

  it('removes known and unknown keys and the secure token, but keeps the member signed in', async () => {
    const store = makeTestStore();
    const token = signInAs(store, 2);
    await storeData('token', token);
    await storeData('userId', '2');
    await storeData('reasonHistory', '["广告"]');
    // Written past storeData, as another library would do it; the key listing in
    // clearDeviceStorage is what finds it.
    await AsyncStorage.setItem('someOtherLibrary', 'x');
    const persistor = purger();
    // Left without await on purpose: the toast and the purge call happen before the promise is
    // returned, so both can be checked at once, while the removals need the waitFor below.
    void clearDeviceData(persistor);
    expect(toasts.texts()).toEqual(['缓存清理成功']);
    expect(persistor.purge).toHaveBeenCalledTimes(1);
    // The store itself may write its record again later; every other key stays gone.
    await waitFor(async () =>
      expect((await AsyncStorage.getAllKeys()).filter((k) => k !== 'root')).toEqual([]),
    );
    expect(await getData('token')).toBeNull();
    expect(secureItems.size).toBe(0);
    // Clearing touches storage and not memory, so the running store still holds the same token.
    expect(store.getState().auth.token).toBe(token);
  });
});

describe('settings screen', () => {
  it('signs out: session, profile and talent info are all reset and the stack goes back to the start', async () => {
    const store = makeTestStore();
    signInAs(store, 2, { roles: ['contributor'] });
    // Dispatching the fulfilled actions by hand brings both slices to succeeded without a request,
    // so that idle after sign-out proves a reset and not an untouched start.
    store.dispatch(fetchProfile.fulfilled({ user: { id: 2, nickname: '林小雀' } }, 'r', {}));
    store.dispatch(fetchTalentInfo.fulfilled({ talent_info: { apply_count: 1 } }, 'r', {}));
    expect(store.getState().profile.status).toBe('succeeded');
    expect(store.getState().talentInfo.status).toBe('succeeded');
    await renderScreen({ store, screen: Home, screens: { Setting: SettingScreen } });
    // Setting is opened on top of Home so that popToTop has a screen to go back to.
    await act(async () => navigationRef.navigate('Setting'));
    expect(await screen.findByText('调试')).toBeTruthy();
    await fireEvent.press(screen.getByText('退出登录'));
    const state = store.getState();
    expect(state.auth.token).toBeFalsy();
    expect(state.auth.user).toBeFalsy();
    expect(state.profile.status).toBe('idle');
    expect(state.profile.data).toBeUndefined();
    expect(state.talentInfo.status).toBe('idle');
    // Signing out asks no question, unlike clearing the cache.
    expect(alerts.shown).toEqual([]);
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });

  it('follows the store: signed out shows three entries and no sign-out; the About dot follows the check', async () => {
    const store = makeTestStore();
    await renderScreen({ store, route: 'Setting', screen: SettingScreen });
    expect(await screen.findByText(/^Version /)).toBeTruthy();
    expect(screen.queryByText('账户安全')).toBeNull();
    expect(screen.queryByText('已屏蔽用户')).toBeNull();
    expect(screen.queryByText('退出登录')).toBeNull();
    // Hidden elements are included because the query would otherwise skip a dot hidden from
    // accessibility, and null would not prove its absence.
    expect(screen.queryByTestId('update-dot', { includeHiddenElements: true })).toBeNull();
    await act(async () => {
      store.dispatch(
        setUpdateAvailable({ hasUpdate: true, latestVersion: '9.0.0', isForceUpdate: false }),
      );
    });
    await waitFor(() =>
      expect(screen.getByTestId('update-dot', { includeHiddenElements: true })).toBeTruthy(),
    );
  });
});
