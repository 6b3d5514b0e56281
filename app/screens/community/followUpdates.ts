import type { CategoryUpdate } from '@/store/postList/types';

/** A board's count of new posts: the first entry for its id, else 0. */
export function updateCountOf(
  updates: readonly CategoryUpdate[] | null | undefined,
  boardId: number,
): number {
  const entry = (Array.isArray(updates) ? updates : []).find((u) => u?.id === boardId);
  const count = entry?.updates;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The ids of the followed boards, in list order, for the updates request. */
export function followedIds(boards: readonly { id?: unknown }[] | null | undefined): number[] {
  return (Array.isArray(boards) ? boards : [])
    .map((board) => board?.id)
    .filter((id): id is number => typeof id === 'number');
}
