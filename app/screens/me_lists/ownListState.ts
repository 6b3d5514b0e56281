import { RefreshState } from '@/components/lists/refreshState';

/**
 * The member's own post lists end in "没有更多了" whatever happened: an empty list and a
 * failed load look the same there, so the empty and failure footers never show.
 */
export function ownListFooterState(state: RefreshState): RefreshState {
  return state === RefreshState.EmptyData || state === RefreshState.Failure
    ? RefreshState.NoMoreData
    : state;
}

/** The request params of lists that take none; one shared record keeps them stable. */
export const NO_PARAMS: Readonly<Record<string, never>> = Object.freeze({});
