import { RefreshState } from '@/components/lists/refreshState';

/** What a list owner reads of its paged-list request state. */
export type OwnedList = {
  status: string;
  data: readonly unknown[];
  pager: { nextPage?: number | null };
};

/**
 * The list-owner rule: where a settled request leaves the list. `emptyFailure` is the
 * state of a failed request that left no rows (most lists show the failure footer;
 * the followed-boards feed and the board page show "无数据").
 */
export function settledRefreshState(
  list: OwnedList,
  emptyFailure: RefreshState.Failure | RefreshState.EmptyData = RefreshState.Failure,
): RefreshState {
  if (list.data.length === 0) {
    return list.status === 'failed' ? emptyFailure : RefreshState.EmptyData;
  }
  return list.pager.nextPage ? RefreshState.Idle : RefreshState.NoMoreData;
}

export type PageWanted = 'first' | 'next' | null;

/** Which page a state asks for on entering it (states 1 and 2: page 1; state 3: the next). */
export function pageWantedBy(state: RefreshState): PageWanted {
  switch (state) {
    case RefreshState.HeaderImplicitRefreshing:
    case RefreshState.HeaderRefreshing:
      return 'first';
    case RefreshState.FooterRefreshing:
      return 'next';
    default:
      return null;
  }
}

/** The next page to ask for, or null when the pager names none. */
export function nextPageOf(list: OwnedList): number | null {
  const next = list.pager.nextPage;
  return typeof next === 'number' && next > 0 ? next : null;
}
