/*
 * Checks the order of listed groups and the reading of managed groups in each answer shape the
 * client accepts. The table sends every shape through the real thunk and store, then compares the
 * stored ids and the camel-case pager.
 */
import { signToken, type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { makeMemberAreasStore } from '../profile/testStore';
import { fetchManagedGroups, orderGroups } from './';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => server.reset());

const group = (id: number, name: string, extra = {}) => ({
  id,
  name,
  description: '',
  kind: 'wechat',
  ...extra,
});

describe('chat groups', () => {
  it('orders pinned groups first, then featured ones, keeping the server order among equals', () => {
    const groups = [
      { id: 1, name: 'A' },
      { id: 2, name: 'B', featured: true },
      { id: 3, name: 'C', pinned: true },
      { id: 4, name: 'D', pinned: true, featured: true },
      { id: 5, name: 'E' },
    ];
    // The ranks of A to E are 0, 1, 2, 3 and 0, which gives D, C, B; A stays before E because it
    // came first.
    expect(orderGroups(groups).map((g) => g.name)).toEqual(['D', 'C', 'B', 'A', 'E']);
  });

  // Each row gives a label, the server's body, the ids expected in the state and the pager
  // expected there. The first three must end as a single page; the last keeps its two pages, with
  // only the names changed.
  it.each([
    [
      'a bare list',
      [group(1, '一'), group(2, '二'), group(3, '三')],
      [1, 2, 3],
      { totalPage: 1, currentPage: 1, nextPage: 0 },
    ],
    [
      'rows under data',
      { data: [group(4, '四')] },
      [4],
      { totalPage: 1, currentPage: 1, nextPage: 0 },
    ],
    [
      'a camel-case pager',
      { groups: [group(5, '五')], pager: { currentPage: 1, totalPage: 1, nextPage: 0 } },
      [5],
      { totalPage: 1, currentPage: 1, nextPage: 0 },
    ],
    [
      'the server pager',
      { groups: [group(6, '六')], pager: { total_pages: 2, current_page: 1, next_page: 2 } },
      [6],
      { totalPage: 2, currentPage: 1, nextPage: 2 },
    ],
  ])('reads managed groups answered as %s', async (_name, body, ids, pager) => {
    const store = makeMemberAreasStore(signToken(4));
    // Earlier state that a one-page answer must not leave behind.
    store.dispatch(
      fetchManagedGroups.fulfilled(
        { groups: [], pager: { total_pages: 9, current_page: 1, next_page: 2 } },
        'x',
        { params: {} },
      ),
    );
    // Makes the server answer this path with the row's body and status 200.
    server.fail({ path: '/groups/managed_groups', status: 200, body });
    const result = await store.dispatch(fetchManagedGroups({ params: {} }));
    expect(result.type).toBe('groups/fetchManagedGroups/fulfilled');
    expect(store.getState().managedGroups.data.map((g) => g.id)).toEqual(ids);
    // A total of 9 or a next page of 2 in the one-page rows would mean that the pager set above
    // had survived.
    expect(store.getState().managedGroups.pager).toEqual(pager);
  });
});
