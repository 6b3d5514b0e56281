/*
 * Checks the storage helpers against AsyncStorage and SecureStore directly, so a value landing in
 * the wrong back-end is noticed and not only a failed round trip. Both stores are emptied before
 * each test and spies are undone after it. The cases cover where "token" lives, the order of
 * queued requests, unreadable JSON, the move of an old token, and failures that must not reach the
 * caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import {
  getData,
  getObjData,
  migratePlainToken,
  removeData,
  storeData,
  storeObjData,
} from './storage';
import { finishStorageCallsOutOfOrder } from '@/testing/outOfOrderStorage';

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not touch SecureStore, so the token is deleted separately.
  await SecureStore.deleteItemAsync('token');
});

describe('device storage', () => {
  it('keeps "token" in secure storage only', async () => {
    await storeData('token', 'abc.def.ghi');
    expect(await SecureStore.getItemAsync('token')).toBe('abc.def.ghi');
    expect(await AsyncStorage.getItem('token')).toBeFalsy();
    expect(await getData('token')).toBe('abc.def.ghi');
  });

  it('completes requests in the order made, across both back-ends, however fast each finishes', async () => {
    const restore = finishStorageCallsOutOfOrder();
    try {
      // Nothing is awaited here: every request is queued before the first finishes, so only the
      // queue in storage.ts can keep their order.
      void storeData('token', 't');
      void storeData('userId', '7');
      const stored = Promise.all([getData('token'), getData('userId')]);
      void removeData('token');
      void storeData('userId', '8');
      void removeData('userId');
      void storeData('tokenExp', '1893456000');
      const later = Promise.all([getData('token'), getData('userId'), getData('tokenExp')]);
      expect(await stored).toEqual(['t', '7']);
      // "userId" was written as '8' and then removed, so this later read gives null, while the
      // earlier one still saw '7'.
      expect(await later).toEqual([null, null, '1893456000']);
    } finally {
      restore();
    }
  });

  it.each([
    ['not json', '{"a":'],
    ['plain text', 'hello'],
  ])('getObjData on %s gives null without throwing', async (_label, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stored as raw text, since storeObjData would quote 'hello' into valid JSON.
    await storeData('CommentValues', text);
    await expect(getObjData('CommentValues')).resolves.toBeNull();
  });

  it('round-trips JSON values and reads absent keys as null', async () => {
    await storeObjData('notifPref', { vote: true, comment: false, kiv: true });
    expect(await getObjData('notifPref')).toEqual({ vote: true, comment: false, kiv: true });
    expect(await getObjData('reasonHistory')).toBeNull();
  });

  it('moves a token an older build left in plain storage', async () => {
    // Written past storeData, which would send this key to secure storage.
    await AsyncStorage.setItem('token', 'legacy');
    await migratePlainToken();
    expect(await AsyncStorage.getItem('token')).toBeFalsy();
    expect(await getData('token')).toBe('legacy');
  });
  it('never fails its caller when the back-end throws', async () => {
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(getData('userId')).resolves.toBeNull();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(storeData('userId', '1')).resolves.toBeUndefined();
    spy.mockRestore();
    log.mockRestore();
    info.mockRestore();
  });
});
