/*
 * Runs sign-in and sign-out against a test server and checks three things together: the auth
 * state, the keys on the device, and the moment the events are raised. Spies log each storage
 * request and event in one list, so their relative order can be compared. Some tests also make
 * storage calls finish out of order, which shows that listeners do not depend on lucky timing. The
 * last group feeds hand-made tokens to the expiry reader.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { DEV_SMS_CODE, type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { DeviceEventType, addDeviceEventListener } from '@/core/events';
import * as storage from '@/core/storage';
import { finishStorageCallsOutOfOrder } from '@/testing/outOfOrderStorage';
import { fetchMessageCount } from '../message';
import { makeAreaStore } from '../post/testStore';
import {
  completeSignIn,
  createCode,
  signOut,
  signinByPhone,
  signinByPhoneCode,
  withCountryCode,
} from './';
import { tokenExpiryText } from './tokenPayload';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  // The token is kept in secure storage, which AsyncStorage.clear does not empty, so it would
  // otherwise carry over into the next test.
  await SecureStore.deleteItemAsync('token');
});
/**
 * Undo steps run from afterEach rather than at the end of a test, so they also happen when an
 * expectation throws halfway.
 */
const teardowns: (() => void)[] = [];
const onTeardown = (teardown: () => void) => teardowns.push(teardown);
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no undo step runs again after a
  // later test.
  teardowns.splice(0).forEach((teardown) => teardown());
  jest.restoreAllMocks();
});

/** The storage requests made and the events raised, in the order they were made. */
function recordOrder() {
  const log: string[] = [];
  // The real functions are taken before the spies go in; looked up inside the mocks, they would be
  // the spies themselves and recurse without end.
  const realStore = storage.storeData;
  const realRemove = storage.removeData;
  jest.spyOn(storage, 'storeData').mockImplementation((key, value) => {
    log.push(`store ${key}`);
    return realStore(key, value);
  });
  jest.spyOn(storage, 'removeData').mockImplementation((key) => {
    log.push(`remove ${key}`);
    return realRemove(key);
  });
  return log;
}

/** Reads of "userId" and "token" made by an event listener, when the event is raised. */
function listen(name: 'Login' | 'Logout', log: string[]) {
  const seen: Promise<[string | null, string | null]>[] = [];
  const subscription = addDeviceEventListener(name, () => {
    log.push(name);
    // The reads start while the event is being raised, but their promises are only collected here.
    // The test awaits them later and so learns what a listener would have read at that moment.
    seen.push(Promise.all([storage.getData('userId'), storage.getData('token')]));
  });
  return { seen, remove: () => subscription.remove() };
}

/**
 * Reads exp straight from the token's middle part, so the stored expiry is compared with a value
 * that did not pass through tokenExpiryText.
 */
const payloadExp = (token: string) =>
  (JSON.parse(Buffer.from(token.split('.')[1]!, 'base64').toString('utf8')) as { exp: number }).exp;

describe('sign-in and sign-out', () => {
  it('stores userId, token and tokenExp in that order, then raises Login, whose listeners read the new values', async () => {
    const store = makeAreaStore();
    // Later storage calls finish first: only the app's own ordering keeps the reads behind.
    onTeardown(finishStorageCallsOutOfOrder());
    const log = recordOrder();
    const login = listen(DeviceEventType.Login, log);
    await store.dispatch(createCode({ data: { phone: withCountryCode('13800000003') } }));
    const result = await store.dispatch(
      signinByPhoneCode({ data: { phone: withCountryCode('13800000003'), code: DEV_SMS_CODE } }),
    );
    login.remove();

    expect(result.type).toBe('auth/phone/code_signin/fulfilled');
    expect(log).toEqual(['store userId', 'store token', 'store tokenExp', 'Login']);
    const token = store.getState().auth.token!;
    // Both reads were requested after the writes, so they must give the new values even though the
    // underlying calls finish in another order.
    expect(await Promise.all(login.seen)).toEqual([['3', token]]);
    expect(await storage.getData('tokenExp')).toBe(String(payloadExp(token)));
    expect(await storage.getData('tokenExp')).toMatch(/^\d{10}$/);
    // The token is a secret: secure storage only.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(store.getState().auth).toMatchObject({ status: 'succeeded', user: { id: 3 } });
  });

  it('removes userId, token and tokenExp, then raises Logout once; later requests carry no token', async () => {
    const store = makeAreaStore();
    await store.dispatch(
      signinByPhone({ data: { phone: '+8613800000002', password: 'password123' } }),
    );
    // Recording starts after the sign-in has completed, so the log holds nothing but the
    // sign-out's own steps.
    onTeardown(finishStorageCallsOutOfOrder());
    const log = recordOrder();
    const logout = listen(DeviceEventType.Logout, log);
    const login = listen(DeviceEventType.Login, log);
    store.dispatch(signOut());
    // signOut does all its work synchronously within dispatch, so the listeners can go at once
    // without missing the event.
    logout.remove();
    login.remove();

    expect(log).toEqual(['remove userId', 'remove token', 'remove tokenExp', 'Logout']);
    expect(await Promise.all(logout.seen)).toEqual([[null, null]]);
    expect(await storage.getData('tokenExp')).toBeNull();
    expect(store.getState().auth).toEqual({ status: 'idle' });

    // Drops the sign-in request, so that the first entry below is the message count request.
    server.requests.length = 0;
    const count = await store.dispatch(fetchMessageCount());
    expect(count.type).toBe('messages/fetchMessageCount/rejected');
    expect(server.requests[0]?.authorization).toBeUndefined();
  });

  it('leaves the signed-in user in place when a later sign-in fails', async () => {
    const store = makeAreaStore();
    await store.dispatch(
      signinByPhone({ data: { phone: '+8613800000002', password: 'password123' } }),
    );
    const before = store.getState().auth;
    const failed = await store.dispatch(
      signinByPhone({ data: { phone: '+8613800000002', password: 'wrong' } }),
    );
    expect(failed).toMatchObject({
      type: 'auth/signinByPhone/rejected',
      error: { message: '手机号或密码错误', code: 'invalid_credentials' },
    });
    // A rejected sign-in writes only status and error, so the status says failed while the earlier
    // token and user remain.
    expect(store.getState().auth).toMatchObject({
      token: before.token,
      user: before.user,
      status: 'failed',
    });
    expect(await storage.getData('userId')).toBe('2');
  });

  it('drops the failure of an earlier attempt once a sign-in succeeds', async () => {
    const store = makeAreaStore();
    await store.dispatch(signinByPhone({ data: { phone: '+8613800000002', password: 'wrong' } }));
    expect(store.getState().auth.error).toMatchObject({ code: 'invalid_credentials' });
    await store.dispatch(
      signinByPhone({ data: { phone: '+8613800000002', password: 'password123' } }),
    );
    expect(store.getState().auth).toMatchObject({ status: 'succeeded', user: { id: 2 } });
    expect(store.getState().auth.error).toBeUndefined();
  });

  it('signs nobody in on an answer without a token, and does not stay loading', async () => {
    const store = makeAreaStore();
    // The answer has status 200 and a user but no token, so the request itself succeeds and only
    // the missing token stops the sign-in.
    server.fail({ status: 200, body: { user: { id: 4 } }, path: '/auth/phone/signin' });
    const events = jest.fn();
    const sub = addDeviceEventListener(DeviceEventType.Login, events);
    const result = await store.dispatch(
      signinByPhone({ data: { phone: '+8613800000004', password: 'password123' } }),
    );
    sub.remove();
    // The thunk is fulfilled while the slice ends up failed: completeSignIn returns early without
    // a token, and the fulfilled matcher then replaces the loading status.
    expect(result.type).toBe('auth/signinByPhone/fulfilled');
    expect(store.getState().auth.token).toBeUndefined();
    expect(store.getState().auth.status).toBe('failed');
    expect(events).not.toHaveBeenCalled();
    expect(await storage.getData('userId')).toBeNull();
  });

  it('stores no expiry for a token it cannot decode, dropping the previous one, without throwing', async () => {
    const store = makeAreaStore();
    // An expiry left by an earlier token; completeSignIn must remove it, or it would be taken for
    // the expiry of the new one.
    await storage.storeData('tokenExp', '1700000000');
    expect(() =>
      completeSignIn(store.dispatch, { token: 'not-a-jwt', user: { id: 9 } }),
    ).not.toThrow();
    expect(store.getState().auth.token).toBe('not-a-jwt');
    expect(await storage.getData('tokenExp')).toBeNull();
    expect(await storage.getData('userId')).toBe('9');
  });
});

describe('token expiry text', () => {
  // Builds a token with a placeholder signature, which is enough because the expiry is read
  // without verifying it.
  const jwt = (payload: unknown) =>
    `${Buffer.from('{"alg":"HS256"}').toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.sig`;

  // Only a finite, positive number counts as an expiry, so the same digits given as text yield
  // undefined. A fraction is floored: 1893456000.75 becomes '1893456000'. Where decoding itself
  // throws, the reader catches it and also gives undefined.
  it.each<[string, string, string | undefined]>([
    ['whole seconds', jwt({ exp: 1893456000 }), '1893456000'],
    ['a fractional exp, cut to whole seconds', jwt({ exp: 1893456000.75 }), '1893456000'],
    ['no exp', jwt({ sub: 1 }), undefined],
    ['an exp that is text', jwt({ exp: '1893456000' }), undefined],
    ['a payload that is not JSON', 'a.bm90IGpzb24.c', undefined],
    ['no dots at all', 'garbage', undefined],
    ['the empty text', '', undefined],
  ])('%s', (_label, token, expected) => {
    expect(tokenExpiryText(token)).toBe(expected);
  });
});
