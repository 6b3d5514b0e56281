/*
 * Checks the paging rules of the lists in two parts. The first runs the three settle rules side by
 * side over the same request results, which shows where they differ. The second drives
 * `useListOwner` with requests that stay open until a test resolves them, so the state can be
 * examined while a request is under way as well as after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { RefreshState } from '@/components/lists/refreshState';
import { settleByRows, settleFailureFirst, settleSinglePage, type OwnedList } from './listOwner';
import { makeTestStore } from './testSupport';
import { useListOwner } from './useListOwner';

/**
 * Only the number of rows matters to the settle rules, so plain indexes stand for messages.
 */
const list = (status: string, rows: number, nextPage: number | null): OwnedList => ({
  status,
  data: Array.from({ length: rows }, (_, i) => i),
  pager: { nextPage },
});

describe('settle rules', () => {
  const { Idle, NoMoreData, Failure, EmptyData } = RefreshState;
  // The rules part ways on failures under rows: with 5 rows and next page 2 the first gives
  // Failure, the others Idle. A next page of 0 counts as none, just like null.
  it.each([
    // status, rows, next page, message lists, 帖子和回复 and rewards, report list
    ['failed', 0, null, Failure, Failure, Failure],
    ['failed', 5, 2, Failure, Idle, Idle],
    ['failed', 5, 0, Failure, NoMoreData, Idle],
    ['succeeded', 0, null, EmptyData, EmptyData, EmptyData],
    ['succeeded', 5, 2, Idle, Idle, Idle],
    ['succeeded', 5, 0, NoMoreData, NoMoreData, Idle],
    ['succeeded', 5, null, NoMoreData, NoMoreData, Idle],
  ])('%s with %i rows and next page %p', (status, rows, next, failureFirst, byRows, single) => {
    const l = list(status, rows, next);
    expect([settleFailureFirst(l), settleByRows(l), settleSinglePage(l)]).toEqual([
      failureFirst,
      byRows,
      single,
    ]);
  });
});

describe('useListOwner', () => {
  type Pending = { page: number; resolve: () => void };

  // Each request is recorded with its page and its `resolve`, so a test decides when it ends.
  function setup(held: OwnedList) {
    const store = makeTestStore();
    const asked: Pending[] = [];
    // Read through the `select` closure, so `setList` changes what the hook sees next. Tests call
    // it before resolving a request, because the settle rule judges the list held at that point.
    let current = held;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const hook = renderHook(
      () =>
        useListOwner({
          select: () => current,
          request: (page) =>
            new Promise<void>((resolve) => {
              asked.push({ page, resolve });
            }),
          settle: settleFailureFirst,
          initialState: RefreshState.Idle,
        }),
      { wrapper },
    );
    return { hook, asked, setList: (next: OwnedList) => (current = next) };
  }

  it('sends one request at a time, and a wish made meanwhile once the first settles', async () => {
    const { hook, asked, setList } = setup(list('succeeded', 3, 2));
    const { result } = await hook;
    // Mounting alone asks for page 1, without any refresh call.
    expect(asked.map((a) => a.page)).toEqual([1]);

    // The pull shows as refreshing at once, though its request has to wait for the open one.
    await act(async () => result.current.onHeaderRefresh());
    expect(result.current.refreshState).toBe(RefreshState.HeaderRefreshing);
    expect(asked).toHaveLength(1);

    setList(list('succeeded', 3, 2));
    await act(async () => asked[0]!.resolve());
    // The first answer does not settle the list: the pull asked after it.
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    // Going by the list alone, 3 rows and next page 2 would settle to Idle; the waiting pull keeps
    // the state refreshing.
    expect(result.current.refreshState).toBe(RefreshState.HeaderRefreshing);

    setList(list('succeeded', 3, 0));
    await act(async () => asked[1]!.resolve());
    expect(result.current.refreshState).toBe(RefreshState.NoMoreData);
  });

  it('pages on only in Idle: a failure footer tap under rows asks for nothing', async () => {
    const { hook, asked, setList } = setup(list('succeeded', 3, 2));
    const { result } = await hook;
    setList(list('failed', 3, 2));
    await act(async () => asked[0]!.resolve());
    expect(result.current.refreshState).toBe(RefreshState.Failure);

    // The pager still names page 2, so it is the Failure state, not the lack of a page, that stops
    // this call.
    await act(async () => result.current.onFooterRefresh());
    expect(asked).toHaveLength(1);

    setList(list('succeeded', 3, 2));
    // A pull from the top is accepted in Failure and is the way back to Idle, from which paging
    // works again.
    await act(async () => result.current.onHeaderRefresh());
    await act(async () => asked[1]!.resolve());
    expect(result.current.refreshState).toBe(RefreshState.Idle);
    await act(async () => result.current.onFooterRefresh());
    expect(result.current.refreshState).toBe(RefreshState.FooterRefreshing);
    expect(asked[2]?.page).toBe(2);
  });
});
