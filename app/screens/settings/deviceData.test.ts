/*
 * Plays two app starts over one device storage to show that cleared data does not bring the member
 * back. Each start builds a fresh store on the same AsyncStorage, so what the second one knows
 * comes from what the first left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { getData, storeData } from '@/core/storage';
import { signedIn } from '@/store/auth';
import { createPersistedStore } from '@/store/persistedStore';
import { markViewedPost } from '@/store/post';
import type { User } from '@/store/profile';
import { rootReducer } from '@/store/rootReducer';
import { clearDeviceData } from './deviceData';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function start() {
  const app = createPersistedStore(rootReducer);
  // Restoring is asynchronous; the state is read or changed only after ready has settled.
  await app.ready;
  return app;
}

describe('cache clearing and the next start', () => {
  it('starts signed out, although the running store wrote the user into its record again', async () => {
    const first = await start();
    await storeData('token', 'member-token');
    first.store.dispatch(signedIn({ token: 'member-token', user: { id: 2 } as User }));
    await first.persistor.flush();

    await clearDeviceData(first.persistor);
    // The running app goes on: its next change writes the record again, user included.
    first.store.dispatch(markViewedPost('p1'));
    // Flushing forces the pending write out, so the next line reads the new record.
    await first.persistor.flush();
    // The record is JSON within JSON, so the inner quotes carry a backslash. The user is back in
    // storage, yet the token is not.
    expect(await getData('root')).toContain('"id\\":2');
    expect(await getData('token')).toBeNull();

    const second = await start();
    expect(second.store.getState().auth).toEqual({ status: 'idle' });
  });
});
