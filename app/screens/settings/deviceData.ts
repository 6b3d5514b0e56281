import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import { DEVICE_KEYS, removeData } from '@/core/storage';
import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';

/**
 * Removes every key of device storage: the keys the app knows (the token lives in secure
 * storage, out of the plain store's sight) and whatever else the plain store holds.
 * The removals go through the storage queue, so reads issued later see them.
 */
export async function clearDeviceStorage(): Promise<void> {
  let stored: readonly string[] = [];
  try {
    stored = await AsyncStorage.getAllKeys();
  } catch (e) {
    console.log('storage: listing the keys failed', e);
  }
  const keys = new Set<string>([...DEVICE_KEYS, ...stored]);
  await Promise.all([...keys].map((key) => removeData(key)));
}

/**
 * Clears what the app keeps on the device, leaving the state in memory alone: the member
 * stays signed in until the next start, which finds no token and starts signed out.
 * The promise settles when everything is removed; callers need not wait for it.
 */
export function clearDeviceData(persistor: Pick<Persistor, 'purge'>): Promise<void> {
  const purged = persistor
    .purge()
    .catch((e: unknown) => console.log('purge of the persisted state failed', e));
  const cleared = clearDeviceStorage();
  Toast.show('缓存清理成功');
  return Promise.all([purged, cleared]).then(() => undefined);
}

/** Asks first; the alert cannot be dismissed by a tap beside it. */
export function confirmClearDeviceData(persistor: Pick<Persistor, 'purge'>): void {
  alert(
    '清除缓存',
    '确定要清除该设备上所有的用户数据吗？',
    [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => void clearDeviceData(persistor) },
    ],
    { cancelable: false },
  );
}
