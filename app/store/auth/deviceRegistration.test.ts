/*
 * Checks that the push registration id reaches the server twice: once without a member at push
 * start, and once more in the member's name after sign-in. Both registrations are read back from
 * the requests the test server recorded. Push runs on an in-memory platform with a fixed id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { __testing as platform, createMemoryPush } from '@/platform/push';
import { signinByPhone } from './';
import { makeAreaStore } from '../post/testStore';
import { __testing, initPush } from '@/routes/push';
import { getData } from '@/core/storage';

let server: DevServer;
serveDuringTests((started) => {
  server = started;
});
beforeEach(async () => {
  await AsyncStorage.clear();
  __testing.reset();
  platform.push.use(createMemoryPush({ registrationId: 'reg-7' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  __testing.reset();
  platform.push.reset();
  jest.restoreAllMocks();
});

type Sent = { token: string; user_id: string | null };
const registrations = () =>
  server.requests
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/devices')
    .map((r) => ({ body: r.body as Sent, authorization: r.authorization }));

/**
 * Registrations are sent in the background, so this polls for up to about 2 seconds (100 rounds of
 * 20 ms). It does not throw on a timeout; the expectation after it then fails and shows what did
 * arrive.
 */
const settle = async (count: number) => {
  for (let i = 0; i < 100 && registrations().length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('device registration from the push registration id', () => {
  it('registers at push start, and again for the member after sign-in', async () => {
    initPush();
    await settle(1);
    expect(registrations()).toEqual([
      {
        body: expect.objectContaining({ token: 'reg-7', user_id: null }),
        authorization: undefined,
      },
    ]);
    expect(await getData('deviceToken')).toBe('reg-7');

    const store = makeAreaStore();
    await store.dispatch(
      signinByPhone({ data: { phone: '+8613800000002', password: 'password123' } }),
    );
    await settle(2);
    // The member id is text because completeSignIn stores it with String(id), so 2 is sent as '2'.
    expect(registrations()[1]).toEqual({
      body: expect.objectContaining({ token: 'reg-7', user_id: '2' }),
      authorization: `Bearer ${store.getState().auth.token}`,
    });
  });
});
