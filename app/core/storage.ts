import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** The one secret key: kept in the platform's secure storage, never in plain storage. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['token']);

type Backend = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

const plainBackend: Backend = {
  get: async (key) => (await AsyncStorage.getItem(key)) ?? null,
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

// On the web there is no keychain; the browser's own storage stands in for it.
const webSecureBackend: Backend = {
  get: async (key) => globalThis.localStorage?.getItem(`secure:${key}`) ?? null,
  set: async (key, value) => globalThis.localStorage?.setItem(`secure:${key}`, value),
  remove: async (key) => globalThis.localStorage?.removeItem(`secure:${key}`),
};

const nativeSecureBackend: Backend = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

const secureBackend: Backend = Platform.OS === 'web' ? webSecureBackend : nativeSecureBackend;

const backendFor = (key: string): Backend => (SECURE_KEYS.has(key) ? secureBackend : plainBackend);

// One queue across both back-ends: requests complete in the order they were made,
// so a removal followed at once by a read sees the removal.
let tail: Promise<unknown> = Promise.resolve();
function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const next = tail.then(job, job);
  tail = next.catch(() => undefined);
  return next;
}

export function storeData(key: string, value: string): Promise<void> {
  return enqueue(() => backendFor(key).set(key, value)).catch((e: unknown) => {
    console.log(`storage: write of "${key}" failed`, e);
  });
}

export function storeObjData(key: string, value: unknown): Promise<void> {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (e) {
    console.log(`storage: value of "${key}" is not serialisable`, e);
    return Promise.resolve();
  }
  return storeData(key, text);
}

export function removeData(key: string): Promise<void> {
  return enqueue(() => backendFor(key).remove(key)).catch((e: unknown) => {
    console.log(`storage: removal of "${key}" failed`, e);
  });
}

export function getData(key: string): Promise<string | null> {
  return enqueue(() => backendFor(key).get(key)).catch((e: unknown) => {
    console.error(`storage: read of "${key}" failed`, e);
    return null;
  });
}

export async function getObjData<T = unknown>(key: string): Promise<T | null> {
  const text = await getData(key);
  if (text == null) return null;
  try {
    return JSON.parse(text) as T;
  } catch (e) {
    console.error(`storage: "${key}" does not hold JSON`, e);
    return null;
  }
}

/** Moves a token that an older build kept in plain storage into secure storage. */
export async function migratePlainToken(): Promise<void> {
  const legacy = await enqueue(() => plainBackend.get('token')).catch(() => null);
  if (legacy) {
    await storeData('token', legacy);
    await enqueue(() => plainBackend.remove('token')).catch(() => undefined);
  }
}

/** Every plain device key of the app, for cache clearing. */
export const DEVICE_KEYS = [
  'token',
  'tokenExp',
  'userId',
  'deviceToken',
  'notifPref',
  'notifEnable',
  'ENV',
  'PostListSortType',
  'TrendListSortType',
  'SearchListSortType',
  'SearchListJob',
  'TalentListSortType',
  'AllJobListSortType',
  'CommentSortType',
  'CommentValues',
  'reasonHistory',
  'WriteReview',
  'TalentApplyCount',
  'PostChargeCount',
  'PostCreateCount',
  'root',
] as const;
