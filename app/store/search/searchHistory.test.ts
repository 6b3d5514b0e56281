/*
 * Checks the search history twice: `historyWith` on plain arrays, then the slice in a store whose
 * searches go to a test server. The second part shows that dispatching `searchPosts` is enough to
 * record a text.
 */
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { makeAreaStore } from '../post/testStore';
import { clearHistory, historyWith, searchPosts, searchSlice } from './';

/**
 * Runs from 词1, the newest, to 词20, the oldest, so both cases at the limit expect the first 19 to
 * remain behind the searched text.
 */
const twenty = Array.from({ length: 20 }, (_, i) => `词${i + 1}`);

describe('search history', () => {
  it.each<[string, string[], string, string[]]>([
    ['a new text goes first', ['b'], 'a', ['a', 'b']],
    ['a text searched again moves to the front, once', ['b', 'a'], 'a', ['a', 'b']],
    [
      'texts differing in case or blanks are different',
      ['Remote'],
      'remote ',
      ['remote ', 'Remote'],
    ],
    ['a new text over 20 drops the oldest', twenty, '新词', ['新词', ...twenty.slice(0, 19)]],
    ['a text already among 20 drops nothing', twenty, '词20', ['词20', ...twenty.slice(0, 19)]],
  ])('%s', (_label, history, q, expected) => {
    expect(historyWith(history, q)).toEqual(expected);
  });

  it('clearHistory empties it', () => {
    const state = searchSlice.reducer({ history: ['a'] }, clearHistory());
    expect(state.history).toEqual([]);
  });

  describe('over the devserver', () => {
    let server: DevServer;
    beforeAll(async () => {
      server = await startTestServer();
    });
    afterAll(() => stopTestServer(server));
    beforeEach(() => server.reset());

    it('records every search as it starts, leaves it on later pages and skips empty texts', async () => {
      const store = makeAreaStore();
      // Awaited one by one, so the order is fixed: `['a']`, then `['b', 'a']`, then `['a', 'b']`.
      // The two searches after the loop must leave that result untouched.
      for (const q of ['a', 'b', 'a'])
        await store.dispatch(searchPosts({ page: 1, params: { q, job: false } }));
      await store.dispatch(searchPosts({ page: 2, params: { q: 'a', job: false } }));
      await store.dispatch(searchPosts({ page: 1, params: { q: '', job: false } }));
      expect(store.getState().search.history).toEqual(['a', 'b']);
      await store.settle();
    });
  });
});
