/*
 * Runs device registration against a local test server and checks the requests that arrive there.
 * Each test seeds device storage, triggers a registration and inspects the recorded POST. Where
 * the body matters the awaited `registerDeviceNow` is used; `updateDevice` returns no promise and
 * logs its failures, so its tests wait a fixed time.
 */
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { registerDeviceNow, updateDevice } from './device';
import { removeData, storeData } from './storage';
import { System } from './system';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(async () => {
  server.reset();
  // These stored values shape the request body and the bearer token; a leftover would break the
  // tests that expect defaults.
  for (const key of ['deviceToken', 'notifPref', 'notifEnable', 'userId', 'token'])
    await removeData(key);
});

/**
 * Filters the server's log afresh on each call, so it has to be called after the registration has
 * been sent.
 */
const registrations = () =>
  server.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/devices');

describe('device registration', () => {
  it('sends the defaults when no preferences are stored, without a bearer token when signed out', async () => {
    await storeData('deviceToken', 'device-1');
    await registerDeviceNow(undefined);
    const [sent] = registrations();
    expect(sent?.authorization).toBeUndefined();
    expect(sent?.body).toEqual({
      token: 'device-1',
      info: {
        app_version: System.appVersion,
        app_build_number: System.appBuildNumber,
        app_bundle_id: System.appBundleId,
        device_id: System.deviceId,
        device_system_version: System.deviceSystemVersion,
        device_brand: System.deviceBrand,
      },
      os: 'ios',
      notif_pref: { vote: true, comment: true, kiv: true },
      notif_enable: true,
      user_id: null,
    });
    expect(server.db.devices).toHaveLength(1);
  });

  it('sends the stored switches and user id, with the bearer token when one is held', async () => {
    await storeData('deviceToken', 'device-1');
    await storeData('notifPref', JSON.stringify({ vote: false, comment: false, kiv: false }));
    await storeData('notifEnable', 'false');
    await storeData('userId', '42');
    await storeData('token', 'signed-in-token');
    // The argument `true` conflicts with the stored "false" on purpose: the stored switch wins.
    await registerDeviceNow(true);
    const [sent] = registrations();
    expect(sent?.authorization).toBe('Bearer signed-in-token');
    expect(sent?.body).toMatchObject({
      notif_pref: { vote: false, comment: false, kiv: false },
      notif_enable: false,
      user_id: '42',
    });
  });

  it('lets the caller stand in for a missing main switch', async () => {
    await storeData('deviceToken', 'device-1');
    // With no stored switch the argument is used, and `??` keeps an explicit `false` instead of
    // falling back to `true`.
    await registerDeviceNow(false);
    expect(registrations()[0]?.body).toMatchObject({ notif_enable: false });
  });

  // Each row stops at a different point: without a token no body is built, `{vote` fails in
  // `JSON.parse`, and `"yes"` parses to a string and is refused as a non-boolean.
  it.each<[string, Record<string, string>]>([
    ['no device token is stored', {}],
    ['the stored preferences are not JSON', { deviceToken: 'device-1', notifPref: '{vote' }],
    ['the stored main switch is not a flag', { deviceToken: 'device-1', notifEnable: '"yes"' }],
  ])('sends nothing when %s', async (_case, stored) => {
    for (const [key, value] of Object.entries(stored)) await storeData(key, value);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    updateDevice(undefined, true);
    // Gives a request sent by mistake time to arrive; checking at once would pass even if one were
    // on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(registrations()).toHaveLength(0);
    log.mockRestore();
  });

  it('swallows a refused registration', async () => {
    await storeData('deviceToken', 'device-1');
    server.fail({ path: '/devices', status: 500 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    updateDevice(undefined, true);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The refused request still counts as received, and a count of one also shows that no retry
    // came within the wait.
    expect(registrations()).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('device registration skipped', 'devserver fault 500');
    log.mockRestore();
  });
});
