/**
 * Rows of a post feed: besides posts, the stored pages may hold the recommended-boards
 * marker and banner rows (put there by the feed requests). A page tests for both before
 * drawing a post; anything else it cannot read is skipped.
 */
import { isPost } from '@/store/post';
import { isBannerRow, isBoardRow } from '@/store/postList';

export type FeedRowKind = 'recommend' | 'banner' | 'post' | 'unknown';

export function feedRowKind(row: unknown): FeedRowKind {
  if (isBoardRow(row)) return 'recommend';
  if (isBannerRow(row)) return 'banner';
  if (isPost(row)) return 'post';
  return 'unknown';
}
