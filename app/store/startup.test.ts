/*
 * Checks which requests the app sends at start-up and in what order. The first test looks at the
 * app's own store after its read-back; the others call `dispatchStartupFetches` on a fresh store
 * that notes the requests as they begin. The stored token decides whether the message count is
 * asked for, so those tests set or remove it first.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { removeData, storeData } from '@/core/storage';
import { rootReducer } from './rootReducer';

let server: DevServer;
/**
 * A type-only import, erased at compile time, so it does not load the store before the server
 * runs.
 */
let app: typeof import('./store');

beforeAll(async () => {
  server = await startTestServer();
  // Loaded only now, so that its start-up requests reach the test server.
  app = jest.requireActual<typeof import('./store')>('./store');
});
afterAll(() => stopTestServer(server));

function recordingStore() {
  const types: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (
      typeof action === 'object' &&
      action &&
      'type' in action &&
      String(action.type).endsWith('/pending')
    ) {
      types.push(String(action.type).replace(/\/pending$/, ''));
    }
    return next(action);
  };
  // Appended after the default middleware, so thunk functions are already resolved and the
  // recorder sees their plain actions.
  const store = configureStore({ reducer: rootReducer, middleware: (gdm) => gdm().concat(record) });
  return { store, types };
}

const STARTUP = [
  'appSetting/fetchAppSetting',
  'appSetting/fetchPreferences',
  'promos/fetchBannerPromos',
  'promos/fetchPostPromos',
];

describe('start-up fetches', () => {
  it('runs once the store has read its record back', async () => {
    await app.storeReady;
    const state = app.store.getState();
    expect(
      [state.appSetting, state.preferences, state.bannerPromos, state.postPromos].map(
        (s) => s.status,
      ),
    ).not.toContain('idle');
    // The message count is fetched only with a stored token, so without one its slice stays idle.
    expect(state.message.status).toBe('idle');
  });

  it.each<[string, string | null, string[]]>([
    ['without a stored token', null, STARTUP],
    ['with a stored token', 'device-token', [...STARTUP, 'messages/fetchMessageCount']],
  ])('asks %s for exactly these, in order', async (_label, token, expected) => {
    // Storage outlives a single case, so the token is put into a known state both ways.
    if (token) await storeData('token', token);
    else await removeData('token');
    const { store, types } = recordingStore();
    await app.dispatchStartupFetches(store.dispatch);
    expect(types).toEqual(expected);
    await removeData('token');
  });

  it('gives the page a turn before each request after the first, the order kept', async () => {
    await storeData('token', 'device-token');
    const { store, types } = recordingStore();
    // Turns go into the same array as the requests, so one comparison proves how they interleave.
    await app.dispatchStartupFetches(store.dispatch, () => {
      types.push('turn');
      return Promise.resolve();
    });
    expect(types).toEqual([
      STARTUP[0],
      ...STARTUP.slice(1).flatMap((type) => ['turn', type]),
      'turn',
      'messages/fetchMessageCount',
    ]);
    await removeData('token');
  });
});
