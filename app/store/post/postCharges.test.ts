/*
 * Sends `fetchPostCharges` to the development server and reads the query that arrived, because its
 * url already carries `per_page=10` and the page has to be joined to it.
 */
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { fetchPostCharges } from './postActions';
import { makeAreaStore } from './testStore';

let server: DevServer;
serveDuringTests((running) => {
  server = running;
});

describe('the chargers of a post', () => {
  it.each([undefined, 2])('sends page %p once, beside the page size', async (page) => {
    const store = makeAreaStore();
    await store.dispatch(fetchPostCharges({ pattern: { id: 'nBYdj9' }, page }));
    const sent = server.requests.find((r) => r.path === '/api/v1/posts/nBYdj9/charges');
    const query = new URLSearchParams(sent?.url.split('?')[1] ?? '');
    // `getAll` would show a repeated parameter; without a page, 1 is sent.
    expect(query.getAll('page')).toEqual([String(page ?? 1)]);
    expect(query.getAll('per_page')).toEqual(['10']);
  });
});
