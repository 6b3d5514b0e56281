import { startDevServer, type DevServer } from '../../devserver/src/server';
import { Config } from '@/core/config';
import { apiClient } from '@/core/request';

// The seed and server helpers that tests use, from one place.
export { SEED_CATEGORIES } from '../../devserver/src/areas/categories';
export { FIRST_YEAR, FIXED_POST_IDS, SENIOR_FRONTEND } from '../../devserver/src/areas/postSeed';
export { seedPostId, seedPostIdOf } from '../../devserver/src/areas/postIds';
export { DEV_SMS_CODE } from '../../devserver/src/areas/signin';
export type { EchoRecord, TestkitItem } from '../../devserver/src/areas/testkit';
export { SEED_USERS } from '../../devserver/src/areas/users';
export { signToken } from '../../devserver/src/auth';
export type { DevServer, RecordedRequest } from '../../devserver/src/server';

const saved = {
  apiUrl: Config.API_URL,
  talentUrl: Config.API_TALENT_URL,
  base: apiClient.defaults.baseURL,
};

/** Starts the devserver on a free port and points the app's request layer at it. */
export async function startTestServer(): Promise<DevServer> {
  const server = await startDevServer({ port: 0 });
  Config.API_URL = server.url;
  Config.API_TALENT_URL = `${server.url}/talent`;
  apiClient.defaults.baseURL = `${server.url}/api/v1`;
  return server;
}

/** Stops the server and puts the addresses back. */
export async function stopTestServer(server: DevServer | undefined): Promise<void> {
  Config.API_URL = saved.apiUrl;
  Config.API_TALENT_URL = saved.talentUrl;
  apiClient.defaults.baseURL = saved.base;
  await server?.close();
}

/**
 * Runs the devserver for a test file, put back to its seed before each test. `onStart`
 * receives the running server; call this before the file's own `beforeEach`, which then
 * runs after the reset.
 */
export function serveDuringTests(onStart: (server: DevServer) => void): void {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    onStart(server);
  });
  afterAll(() => stopTestServer(server));
  beforeEach(() => server?.reset());
}
