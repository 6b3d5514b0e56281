import { failureText } from '@/core/request';
import { hasAnyRole } from '@/core/roles';
import type { Category } from '@/store/category/types';
import type { User } from '@/store/profile/types';

/** Boards whose lists carry job posts too. */
export const JOB_POST_BOARDS: readonly number[] = [5, 22, 32];

/**
 * The board number of the route param: in-app callers pass a number, links the same number
 * as text. Anything that is not a whole number names no board.
 */
export function boardNumberOf(param: unknown): number | null {
  const text =
    typeof param === 'number' ? String(param) : typeof param === 'string' ? param.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export const includesJobPosts = (boardId: number): boolean => JOB_POST_BOARDS.includes(boardId);

/** The query of the board's post list. */
export function boardPostParams(boardId: number, sort: string) {
  return { nojob: !includesJobPosts(boardId), sort, category: boardId };
}

/** Followed: the board and the viewer's boards are loaded, and that list holds the board. */
export function isBoardFollowed(
  board: Category | undefined,
  userBoards: readonly Category[] | undefined,
  signedIn: boolean,
): boolean {
  if (!signedIn || !board || !userBoards) return false;
  return userBoards.some((entry) => entry?.id === board.id);
}

/** Signed out: shown (the tap leads to sign-in). Signed in: once the board is loaded and the roles allow it. */
export function isAddPostShown(
  signedIn: boolean,
  user: User | undefined,
  board: Category | undefined,
): boolean {
  if (!signedIn) return true;
  if (!board) return false;
  return hasAnyRole(user, Array.isArray(board.roles) ? board.roles : []);
}

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** "12人已加入·30条帖子·4个评论"; members never below 0. */
export function boardCountsLine(board: Category | undefined): string {
  const members = Math.max(countOf(board?.followed_count), 0);
  return `${members}人已加入·${countOf(board?.posts_count)}条帖子·${countOf(board?.comments_count)}个评论`;
}

export const unfollowMessage = (name: string | undefined): string =>
  `是否取消关注板块"${name ?? ''}"？`;

export function boardShareParams(
  webUrl: string,
  boardId: number | null,
  board: Category | undefined,
) {
  return { title: board?.name ?? '', url: `${webUrl}/categories/${boardId ?? ''}` };
}

/** The first four recent members, and whether more follow. */
export function recentMembers(board: Category | undefined): { shown: User[]; more: boolean } {
  const users = Array.isArray(board?.recent_followed_users) ? board.recent_followed_users : [];
  return { shown: users.slice(0, 4), more: users.length > 4 };
}

/**
 * What the page says in place of a board the server does not know (its own text, "版块不存在"),
 * or undefined while the board loads, shows, or failed for another reason.
 */
export function missingBoardOf(
  detail: { status: string; error?: { message?: unknown; code?: unknown } | null; arg?: unknown },
  boardId: number | null,
): { title: string; description: string } | undefined {
  const description = '该版块不存在或已关闭';
  if (boardId === null) return { title: '版块不存在', description };
  const askedId = (detail.arg as { pattern?: { id?: unknown } } | undefined)?.pattern?.id;
  if (String(askedId) !== String(boardId)) return undefined;
  if (detail.status !== 'failed' || detail.error?.code !== 'category_not_found') return undefined;
  return { title: failureText(detail.error, '版块不存在'), description };
}
