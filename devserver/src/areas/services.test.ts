/*
 * Tests the version check, device registration and version ordering. The first two go over HTTP to
 * one shared server and also look into `server.db`; the data is reset before each test, so rows
 * from one do not leak into the next.
 */
import { signToken } from '../auth';
import { startDevServer, type DevServer } from '../server';
import { compareVersionTexts } from './services';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `server.url`.
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

const api = (path: string, init?: RequestInit) => fetch(`${server.url}/api/v1${path}`, init);

describe('GET /version_check', () => {
  // Runs after the outer reset, so these values replace the freshly seeded ones. The cases below
  // depend on them: latest 1.2.0 build 30, minimum 1.1.0.
  beforeEach(() => {
    const ios = server.db.releases.find((r) => r.platform === 'ios')!;
    Object.assign(ios, { version: '1.2.0', build_number: 30, min_version: '1.1.0' });
  });

  // The build number matters only when the versions are equal: 1.2.0 build 29 needs the update,
  // while 1.1.5 needs it even with build 99. 1.10.0 counts as newer than 1.2.0 because parts
  // compare as numbers, not text.
  it.each<[string, string, number, boolean, boolean]>([
    ['the same version and build', '1.2.0', 30, false, false],
    ['the same version, an older build', '1.2.0', 29, true, false],
    ['an older version above the minimum', '1.1.5', 99, true, false],
    ['a version below the minimum', '1.0.9', 99, true, true],
    ['a newer version', '1.10.0', 1, false, false],
  ])('%s', async (_case, version, build, update, force) => {
    const res = await api(`/version_check?platform=ios&version=${version}&build_number=${build}`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toMatchObject({
      needs_update: update,
      needs_force_update: force,
      latest_version: {
        version: '1.2.0',
        build_number: 30,
        file: expect.any(String),
        raw_release_note: expect.any(String),
      },
    });
  });

  it('refuses an unknown platform with the failure body', async () => {
    const res = await api('/version_check?platform=symbian&version=1.0.0&build_number=1');
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ message: '不支持的平台', error: 'invalid_platform' });
  });
});

describe('POST /devices', () => {
  const body = {
    token: 'device-abc',
    info: { app_version: '1.0.0' },
    os: 'ios',
    notif_pref: { vote: false, comment: true, kiv: true },
    notif_enable: true,
    user_id: '7',
  };
  const post = (payload: unknown, headers: Record<string, string> = {}) =>
    api('/devices', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(payload),
    });

  // The first call creates the row (201) and the second updates it (200). `user_id` stays the text
  // sent in the body, whereas `signed_in_user_id` is the number 7 from the bearer token.
  it('keeps one row per device token, the latest registration winning', async () => {
    expect((await post(body)).status).toBe(201);
    expect(
      (await post({ ...body, notif_enable: false }, { Authorization: `Bearer ${signToken(7)}` }))
        .status,
    ).toBe(200);
    expect(server.db.devices).toHaveLength(1);
    expect(server.db.devices[0]).toMatchObject({
      token: 'device-abc',
      notif_pref: { vote: false, comment: true, kiv: true },
      notif_enable: false,
      user_id: '7',
      signed_in_user_id: 7,
    });
  });

  it('refuses a registration without a device token', async () => {
    const res = await post({ ...body, token: '' });
    expect(res.status).toBe(422);
    expect(server.db.devices).toHaveLength(0);
  });
});

// A plain text comparison would fail the first row, since '1' sorts before '9'. The second shows
// that a missing part counts as 0.
it.each<[string, string, number]>([
  ['1.10.0', '1.9.2', 1],
  ['1.2', '1.2.0', 0],
  ['0.9', '1.0', -1],
])('version %s against %s orders %p', (a, b, expected) => {
  expect(compareVersionTexts(a, b)).toBe(expected);
});
