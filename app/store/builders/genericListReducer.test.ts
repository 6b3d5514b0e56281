/*
 * Runs the paged-list builder against a test server and checks what its slice holds after each
 * answer. `setup` builds a fresh thunk and slice for each call and mounts the slice under `list`,
 * so tests share the server but no store state. A test dispatches the thunk, awaits it, then
 * compares item ids, pager and status with what the requested page should give. One server serves
 * the whole file and is reset before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import {
  type DevServer,
  type TestkitItem,
  startTestServer,
  stopTestServer,
} from '@/testing/devserver';
import { Toast } from '@/core/toast';
import { GENERAL_FAILURE_MESSAGE } from '@/core/request';
import {
  buildGenericListReducer,
  initialGenericListState,
  pagerOf,
  type GenericListReducerOptions,
} from './';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => server.reset());

function setup(options: GenericListReducerOptions<TestkitItem, unknown> = {}) {
  const built = buildGenericListReducer<TestkitItem, unknown>({
    name: 'test/fetchList',
    url: '/testkit/list',
    options,
  });
  const store = configureStore({ reducer: { list: built.slice.reducer } });
  const ids = () => store.getState().list.data.map((item) => item.id);
  return { ...built, store, ids };
}

/**
 * Both ends are included: `range(9, 12)` has length 12 - 9 + 1 = 4 and gives 9, 10, 11, 12.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('paging', () => {
  it('asks for page 1 without a page and replaces the list with it', async () => {
    const { asyncThunk, store, ids } = setup();
    await store.dispatch(asyncThunk({ params: { per: 5 } }));
    await store.dispatch(asyncThunk({ page: 2, params: { per: 5 } }));
    // At this point the list holds ids 1 to 10 from two pages of five. Asking without a page again
    // means page 1, so the answer must cut the list back to 1 to 5 instead of appending.
    await store.dispatch(asyncThunk({ params: { per: 5 } }));
    expect(server.requests.map((r) => r.query.page)).toEqual(['1', '2', '1']);
    expect(ids()).toEqual(range(1, 5));
    expect(store.getState().list.pager).toEqual({ totalPage: 5, currentPage: 1, nextPage: 2 });
  });

  it('appends later pages in page order and ends on the last page', async () => {
    const { asyncThunk, store, ids } = setup();
    await store.dispatch(asyncThunk());
    await store.dispatch(asyncThunk({ page: 2 }));
    // Without `per` a page has ten items, so two pages give 1 to 20 and the third adds only 21 to
    // 25.
    expect(ids()).toEqual(range(1, 20));
    expect(store.getState().list.pager).toEqual({ totalPage: 3, currentPage: 2, nextPage: 3 });
    await store.dispatch(asyncThunk({ page: 3 }));
    expect(ids()).toEqual(range(1, 25));
    // `pagerOf` passes a null `next_page` through as null. A missing or non-numeric one becomes 0,
    // so the two cases stay distinct in the state.
    expect(store.getState().list.pager.nextPage).toBeNull();
  });

  it('keeps the argument as the caller passed it, page member added only on the wire', async () => {
    const { asyncThunk, store } = setup();
    const arg = { page: 2, params: { per: 3 } };
    await store.dispatch(asyncThunk(arg));
    // The page is added to what is sent, not to the caller's `params` object; writing it there
    // would also make it show up in the stored `arg`.
    expect(arg.params).toEqual({ per: 3 });
    expect(store.getState().list.arg).toEqual({ page: 2, params: { per: 3 } });
  });

  it.each<[string, Record<string, string>]>([
    ['an answer without a pager', { nopager: '1' }],
    ['a later page the server answers as page 1', { restart: '1' }],
  ])('replaces the list on %s', async (_label, params) => {
    const { asyncThunk, store, ids } = setup();
    await store.dispatch(asyncThunk({ params: { per: 4 } }));
    await store.dispatch(asyncThunk({ page: 2, params: { per: 4 } }));
    const pagerBefore = store.getState().list.pager;
    // Page 3 at four items a page is ids 9 to 12. With `nopager` these replace the eight held ids
    // and the pager of page 2 stays. With `restart` the answer reports page 1, and that reported
    // page, not the requested 3, decides that 1 to 4 replace the list.
    await store.dispatch(asyncThunk({ page: 3, params: { per: 4, ...params } }));
    const expected = params.nopager ? range(9, 12) : range(1, 4);
    expect(ids()).toEqual(expected);
    if (params.nopager) expect(store.getState().list.pager).toEqual(pagerBefore);
    else expect(store.getState().list.pager.currentPage).toBe(1);
  });

  it.each<[string, GenericListReducerOptions<TestkitItem, unknown>, Record<string, string>]>([
    [
      'dataKey even when another member comes first',
      { dataKey: 'groups' },
      { key: 'groups', lead: '1' },
    ],
    ['the first member other than pager', {}, { key: 'cities' }],
  ])('takes the items by %s', async (_label, options, params) => {
    const { asyncThunk, store, ids } = setup(options);
    await store.dispatch(asyncThunk({ params: { ...params, per: 3 } }));
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('gives an empty page when the answer has no list member', async () => {
    // A `dataKey` that matches nothing is not an error: the request still counts as succeeded,
    // with an empty list.
    const { asyncThunk, store } = setup({ dataKey: 'missing' });
    await store.dispatch(asyncThunk());
    expect(store.getState().list.data).toEqual([]);
    expect(store.getState().list.status).toBe('succeeded');
  });
});

describe('the wire pager', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['total_pages', { total_pages: 4, current_page: 1, next_page: 2 }, 4],
    ['the older total_page', { total_page: 3, current_page: 1, next_page: 2 }, 3],
    ['both, total_pages first', { total_pages: 5, total_page: 3, current_page: 1 }, 5],
    ['neither', { current_page: 1, next_page: 2 }, 0],
  ])('reads the page count from %s', (_name, pager, totalPage) => {
    expect(pagerOf({ pager }, 1)?.totalPage).toBe(totalPage);
  });
});

describe('failures and local actions', () => {
  it('keeps page 1 and its pager when page 2 fails, without a toast', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { asyncThunk, store, ids } = setup();
    await store.dispatch(asyncThunk());
    // Taken after page 1 so that the failed page 2 can be shown to leave the pager as it was.
    const pager = store.getState().list.pager;
    server.fail({ status: 500, body: '<html>down</html>' });
    // A failed request does not throw here; the dispatch resolves with the rejected action.
    const result = await store.dispatch(asyncThunk({ page: 2 }));
    expect(asyncThunk.rejected.match(result)).toBe(true);
    expect(ids()).toEqual(range(1, 10));
    expect(store.getState().list).toMatchObject({
      status: 'failed',
      pager,
      error: { message: GENERAL_FAILURE_MESSAGE },
    });
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('stores a page only after its awaited callback has finished', async () => {
    const seen: number[] = [];
    const { asyncThunk, store } = setup({
      didRequestCallback: async ({ getState }) => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        // Reads the state after the wait. The count is 0 for page 1 and 10 for page 2, because
        // each page is stored only once this callback has settled; storing first would give 10 and
        // 20.
        seen.push((getState() as { list: { data: unknown[] } }).list.data.length);
      },
    });
    await store.dispatch(asyncThunk());
    await store.dispatch(asyncThunk({ page: 2 }));
    expect(seen).toEqual([0, 10]);
    expect(store.getState().list.data).toHaveLength(20);
  });

  it('updateData replaces only the items; reset restores the empty state', async () => {
    const { asyncThunk, updateData, reset, store } = setup();
    await store.dispatch(asyncThunk());
    // `rawData` keeps the server's answer even after `updateData`, so from then on it may differ
    // from `data`.
    const { pager, rawData } = store.getState().list;
    store.dispatch(updateData([{ id: 99, title: '已读' }]));
    expect(store.getState().list).toMatchObject({
      data: [{ id: 99, title: '已读' }],
      pager,
      rawData,
      status: 'succeeded',
    });
    store.dispatch(reset());
    expect(store.getState().list).toEqual(initialGenericListState);
  });
});
