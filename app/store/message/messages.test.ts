/*
 * Runs the message thunks against a test server through a real store, signed in with a token for
 * id 2. The server is shared by the tests and reset before each one, so marks made in one test
 * don't reach the next.
 */
import { signToken, type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { makeAreaStore } from '../post/testStore';
import { fetchMessageCount, fetchMessages, fetchSystemMessages, readAllMessages } from './';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => server.reset());

describe('messages', () => {
  it('read-all marks every loaded row of the message centre read without a reload, and only that list', async () => {
    const store = makeAreaStore(signToken(2));
    await store.dispatch(fetchMessages({ page: 1, params: { noread: true } }));
    await store.dispatch(
      fetchSystemMessages({ page: 1, params: { category: 'system', noread: true } }),
    );
    // Needed for the check after read-all to mean anything: `every` is also true for an empty list
    // or one that was read from the start.
    expect(store.getState().messages.data.some((m) => !m.read)).toBe(true);
    const requests = server.requests.length;

    await store.dispatch(readAllMessages());
    // Exactly one more request proves that the reducer changed the rows, not a second fetch of the
    // list.
    expect(server.requests).toHaveLength(requests + 1);
    expect(store.getState().messages.data.every((m) => m.read)).toBe(true);
    expect(store.getState().systemMessages.data.some((m) => !m.read)).toBe(true);

    await store.dispatch(fetchMessageCount());
    expect(store.getState().message.data).toMatchObject({
      count: 0,
      category: { system: 0, content: 0 },
    });
  });

  it('lists only the category asked for and counts unread ones per category', async () => {
    const store = makeAreaStore(signToken(2));
    await store.dispatch(fetchMessageCount());
    const counts = store.getState().message.data!;
    await store.dispatch(
      fetchSystemMessages({ page: 1, params: { category: 'system', noread: true } }),
    );
    const unreadSystem = store.getState().systemMessages.data.filter((m) => !m.read).length;
    // Compares the server's count with the rows of page 1, so it holds while the unread system
    // messages fit on that page.
    expect(counts.category?.system).toBe(unreadSystem);
    expect(Object.values(counts.category ?? {}).reduce((a, b) => a + b, 0)).toBe(counts.count);
  });
});
