import type { Promo } from '../promo/types';
import { RECOMMEND_CATEGORIES_ROW, type BannerRow, type FeedRow } from './types';

/** Boards row after this many posts of the first page. */
export const BOARD_ROW_INDEX = 5;
/** Banner at this index of a page, counted with the boards row. */
export const BANNER_INDEX = 10;

export const isBoardRow = (row: unknown): row is typeof RECOMMEND_CATEGORIES_ROW =>
  row === RECOMMEND_CATEGORIES_ROW;

export const isBannerRow = (row: unknown): row is BannerRow =>
  typeof row === 'object' && row !== null && (row as { type?: unknown }).type === 'banner';

/**
 * Puts the boards row into the first page: after the fifth post, or after the last post of
 * a shorter page. Later pages and empty pages get none. Changes `rows` in place.
 */
export function insertBoardRow(rows: FeedRow[], currentPage: unknown): void {
  if (currentPage !== 1 || rows.length === 0) return;
  rows.splice(Math.min(rows.length, BOARD_ROW_INDEX), 0, RECOMMEND_CATEGORIES_ROW);
}

/**
 * The banner of a page: page 1 shows the first banner, page 2 the second, in a cycle.
 * A page number below 1 (or none) counts as page 1.
 */
export function bannerForPage(banners: readonly unknown[], page: unknown): Promo | undefined {
  const usable = banners.filter((b): b is Promo => typeof b === 'object' && b !== null);
  if (usable.length === 0) return undefined;
  const p = typeof page === 'number' && Number.isInteger(page) && page >= 1 ? page : 1;
  return usable[(p - 1) % usable.length];
}

/**
 * Puts the banner at index 10, or before the last row of a shorter page; an empty page
 * gets the banner as its only row. Changes `rows` in place.
 */
export function insertBanner(rows: FeedRow[], banner: Promo): void {
  const index = rows.length === 0 ? 0 : Math.min(BANNER_INDEX, rows.length - 1);
  rows.splice(index, 0, { type: 'banner', banner });
}
