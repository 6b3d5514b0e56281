import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { RefreshState } from '@/components/lists/refreshState';
import { useLocalSelector } from '@/hooks/useLocalSelector';
import type { GenericListState, ListRequestArgs } from '@/store/builders/types';
import type { Post } from '@/store/post/types';
import type { RootState } from '@/store/store';

export type PostListState = GenericListState<Post>;

/** The list-owner rule: no rows give `Failure` (failed) or `EmptyData`; a next page `Idle`, else `NoMoreData`. */
export function settledRefreshState(
  list: Pick<PostListState, 'status' | 'data' | 'pager'>,
): RefreshState {
  if (list.data.length === 0)
    return list.status === 'failed' ? RefreshState.Failure : RefreshState.EmptyData;
  return nextPageOf(list) !== null ? RefreshState.Idle : RefreshState.NoMoreData;
}

/** The next page the pager names, or null on the last page. */
export function nextPageOf(list: Pick<PostListState, 'pager'>): number | null {
  const next = list.pager?.nextPage;
  return typeof next === 'number' && next > 0 ? next : null;
}

/** The page a state asks for on entering it. */
function pageWantedBy(state: RefreshState): 'first' | 'next' | null {
  if (state === RefreshState.HeaderImplicitRefreshing || state === RefreshState.HeaderRefreshing)
    return 'first';
  return state === RefreshState.FooterRefreshing ? 'next' : null;
}

/**
 * What the page shows of a shared posts key it has named: a success as it is; a failure with
 * the rows of the last success (the key may still hold another page's rows then).
 */
export function ownedView(
  settled: PostListState,
  lastSuccess: PostListState | undefined,
): PostListState {
  if (settled.status !== 'failed') return settled;
  return {
    ...settled,
    data: lastSuccess?.data ?? [],
    pager: lastSuccess?.pager ?? settled.pager,
  };
}

const isSettled = (state: PostListState) =>
  state.status === 'succeeded' || state.status === 'failed';

/**
 * The page's own copy of a shared posts key: it takes the key only once a request that
 * names this page has settled, so rows of another board or city, or an emptied key,
 * never show here while a request runs. `read` gives the same view from the store now.
 */
export function useOwnedPostList(
  select: (state: RootState) => PostListState,
  names: (arg: ListRequestArgs | undefined) => boolean,
): { list: PostListState; read: () => PostListState } {
  const store = useStore<RootState>();
  const settled = useLocalSelector(select, (state) => names(state.arg) && isSettled(state));
  const [lastSuccess, setLastSuccess] = useState<PostListState | undefined>(undefined);
  if (settled.status === 'succeeded' && settled !== lastSuccess) setLastSuccess(settled);
  const held = settled.status === 'succeeded' ? settled : lastSuccess;
  const list = ownedView(settled, held);

  const read = useCallback((): PostListState => {
    const now = select(store.getState());
    if (!names(now.arg) || !isSettled(now)) return list;
    if (now.status === 'succeeded') return now;
    return ownedView(now, held);
  }, [list, held, names, select, store]);

  return { list, read };
}

export type OwnedPaging = {
  refreshState: RefreshState;
  /** The list's end reached in `Idle`. */
  onFooterRefresh: () => void;
  /** Page 1 again without the pull indicator (a new filter, a return to the page). */
  reload: () => void;
};

/**
 * The list owner of the city and co-learning pages: one posts request at a time, page 1 in
 * states 1 and 2, the next page in 3, and the list-owner rule when it settles. A filter
 * chosen while a page is on its way is not lost: that answer then settles nothing and page 1
 * is asked for again with the choice in force.
 */
export function useOwnedPaging(
  list: PostListState,
  read: () => PostListState,
  fetchPage: (page: number) => Promise<unknown>,
): OwnedPaging {
  const [refreshState, setRefreshState] = useState(RefreshState.HeaderImplicitRefreshing);
  // Bumped when a request settles, so that the request rule looks again.
  const [settledCount, setSettledCount] = useState(0);
  const busy = useRef(false);
  const wishes = useRef(0);
  const mounted = useRef(true);
  const settleNow = useEffectEvent(() => setRefreshState(settledRefreshState(read())));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const nextPage = nextPageOf(list);

  useEffect(() => {
    if (busy.current) return;
    const wanted = pageWantedBy(refreshState);
    if (!wanted) return;
    let page = 1;
    if (wanted === 'next') {
      if (nextPage === null) {
        // Nothing further to ask for: settle on what is held.
        void Promise.resolve().then(settleNow);
        return;
      }
      page = nextPage;
    }
    const asked = wishes.current;
    busy.current = true;
    void fetchPage(page).then(() => {
      busy.current = false;
      if (!mounted.current) return;
      if (wishes.current === asked) settleNow();
      setSettledCount((n) => n + 1);
    });
  }, [settledCount, refreshState, nextPage, fetchPage]);

  const onFooterRefresh = useCallback(() => {
    wishes.current += 1;
    setRefreshState(RefreshState.FooterRefreshing);
  }, []);

  const reload = useCallback(() => {
    wishes.current += 1;
    setRefreshState(RefreshState.HeaderImplicitRefreshing);
  }, []);

  return { refreshState, onFooterRefresh, reload };
}
