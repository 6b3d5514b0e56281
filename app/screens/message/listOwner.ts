import { RefreshState } from '@/components/lists/refreshState';

/** What a list owner reads of its paged-list request state. */
export type OwnedList = {
  status: string;
  data: readonly unknown[];
  pager: { nextPage?: number | null };
};

/** Where a settled request leaves a list: each screen family has its own rule. */
export type SettleRule = (list: OwnedList) => RefreshState;

const rowsOf = (list: OwnedList) => (Array.isArray(list.data) ? list.data.length : 0);

/** The next page to ask for, or null when the pager names none. */
export function nextPageOf(list: OwnedList): number | null {
  const next = list.pager?.nextPage;
  return typeof next === 'number' && Number.isInteger(next) && next > 0 ? next : null;
}

/**
 * The message lists (all but 帖子和回复): any failure shows the failure footer, also
 * under rows; a success shows "no messages", more to load, or the end.
 */
export const settleFailureFirst: SettleRule = (list) => {
  if (list.status === 'failed') return RefreshState.Failure;
  if (rowsOf(list) === 0) return RefreshState.EmptyData;
  return nextPageOf(list) !== null ? RefreshState.Idle : RefreshState.NoMoreData;
};

/**
 * The 帖子和回复 list and the credit rewards: the failure footer only without rows; with
 * rows the pager decides, so a failed next page can be retried at the end of the list.
 */
export const settleByRows: SettleRule = (list) => {
  if (rowsOf(list) === 0)
    return list.status === 'failed' ? RefreshState.Failure : RefreshState.EmptyData;
  return nextPageOf(list) !== null ? RefreshState.Idle : RefreshState.NoMoreData;
};

/** The report list: one page only, so rows always leave it idle. */
export const settleSinglePage: SettleRule = (list) => {
  if (rowsOf(list) === 0)
    return list.status === 'failed' ? RefreshState.Failure : RefreshState.EmptyData;
  return RefreshState.Idle;
};
