import type { Category } from './types';

/**
 * The credit fee to join a board: 0 for a board that is not paid; else, with its fee rules
 * by rising `count`, the `kiv` of the first rule whose count exceeds the board's members,
 * else that of the last rule. A paid board without rules costs 0.
 */
export function findMatchingKiv(
  board:
    Pick<Category, 'paid' | 'paid_followers_count_rules' | 'followed_count'> | null | undefined,
): number {
  if (!board?.paid) return 0;
  // Boards come from the store, whose records are frozen: order a copy.
  const rules = [...(board.paid_followers_count_rules ?? [])].sort((a, b) => a.count - b.count);
  const members = board.followed_count ?? 0;
  const rule = rules.find((r) => r.count > members) ?? rules[rules.length - 1];
  return rule?.kiv ?? 0;
}

/** The heat figure: posts × 20 + comments × 3 + views; above 1000 the text in thousands ("12.3k"). */
export function calculateHotValue(
  board: Pick<Category, 'posts_count' | 'comments_count' | 'views_count'> | null | undefined,
): number | string {
  const value =
    (board?.posts_count ?? 0) * 20 + (board?.comments_count ?? 0) * 3 + (board?.views_count ?? 0);
  return value > 1000 ? `${(value / 1000).toFixed(1)}k` : value;
}

/** A board that the board tap rule sends to the co-learning page. */
export const isCollaborationBoard = (
  board: Pick<Category, 'paid' | 'tag_list'> | null | undefined,
): boolean => !!board && (board.paid === true || (board.tag_list ?? []).includes('共学版块'));
