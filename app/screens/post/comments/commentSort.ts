/** The comment orders the server reads in its `sort` query value. */
export type CommentSortType = '-hot' | '-published_at' | 'published_at';

export const HOT_SORT: CommentSortType = '-hot';
export const NEWEST_FIRST: CommentSortType = '-published_at';
export const OLDEST_FIRST: CommentSortType = 'published_at';

/** "评论", with the count in full-width parentheses when there is one. */
export function commentTitle(count: number): string {
  return count ? `评论（${count}）` : '评论';
}

export const isHotSort = (sort: string): boolean => sort === HOT_SORT;
export const isTimeSort = (sort: string): boolean => sort.endsWith('published_at');

/** The time button's text: the arrow tells the direction while it is the chosen order. */
export function timeSortLabel(sort: string): string {
  if (!isTimeSort(sort)) return '按时间';
  return `${sort.startsWith('-') ? '▲ ' : '▼ '}按时间`;
}

/** The time button leads to newest first, and from there flips the direction. */
export function nextTimeSort(sort: string): CommentSortType {
  return sort === NEWEST_FIRST ? OLDEST_FIRST : NEWEST_FIRST;
}
