import { getData, storeData } from '@/core/storage';

/** The sort values the post lists send; the empty text is the server's own order. */
export const SORT_DEFAULT = '';
export const SORT_HOT = '-hot';
export const SORT_PUBLISHED = '-published_at';

export const DEFAULT_SORT_NAMES: readonly string[] = ['默认', '按热度', '按时间'];
export const DEFAULT_SORT_TYPES: readonly string[] = [SORT_DEFAULT, SORT_HOT, SORT_PUBLISHED];

/** Device keys of the remembered choices. */
export const POST_LIST_SORT_KEY = 'PostListSortType';
export const TREND_LIST_SORT_KEY = 'TrendListSortType';

/**
 * The stored choice, or the default order when none is stored or the read fails.
 * The value is taken as stored: a choice this build does not offer selects nothing
 * in the sort bar and is still sent.
 */
export async function readStoredSort(key: string): Promise<string> {
  try {
    const value = await getData(key);
    return typeof value === 'string' ? value : SORT_DEFAULT;
  } catch {
    return SORT_DEFAULT;
  }
}

/** The storage layer logs a failed write itself; the choice still holds for this run. */
export function storeSort(key: string, value: string): void {
  void storeData(key, value);
}

/** Query params of a post list: the sort only when it is not the default. */
export function sortParams(sort: string): { sort?: string } {
  return sort === SORT_DEFAULT ? {} : { sort };
}
