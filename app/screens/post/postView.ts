import { checkOwner, hasAnyRole } from '@/core/roles';
import { RefreshState } from '@/components/lists/refreshState';
import type {
  GenericListState,
  GenericState,
  RequestError,
  RequestStatus,
} from '@/store/builders/types';
import type { Post } from '@/store/post/types';
import type { User } from '@/store/profile/types';
import { failureText } from '@/core/request';

/** Device key of the chosen comment order, shared by both post views. */
export const CommentSortTypeKey = 'CommentSortType';
/** The order used while nothing is stored. */
export const DEFAULT_COMMENT_SORT = '-published_at';

/** The comment order read back from the device: the stored text, else newest first. */
export const storedSortOr = (stored: string | null | undefined): string =>
  typeof stored === 'string' && stored !== '' ? stored : DEFAULT_COMMENT_SORT;

/** Posts of the talent board are drawn by the job view. */
export const isTalentPost = (post: Post | null | undefined): boolean =>
  post?.category?.code === 'talent';

/** The id a route carries, as text. */
export const routeIdText = (id: string | number | null | undefined): string =>
  id === null || id === undefined ? '' : String(id);

/** The post a request state holds, unless the server says it is deleted. */
export function shownPost(state: GenericState<Post | undefined>): Post | undefined {
  const post = state.data;
  if (!post || typeof post !== 'object' || post.deleted === true) return undefined;
  return post;
}

/** The member whose balance counts: the fetched profile's user, else the signed-in user. */
export function balanceUserOf(
  profileUser: User | null | undefined,
  signedInUser: User | null | undefined,
): User | undefined {
  return profileUser ?? signedInUser ?? undefined;
}

/** A balance as a number; missing or unreadable counts as 0. */
export function kivOf(user: User | null | undefined): number {
  const kiv = user?.kiv;
  return typeof kiv === 'number' && Number.isFinite(kiv) ? kiv : 0;
}

export const isStaff = (user: User | null | undefined): boolean =>
  hasAnyRole(user, ['admin', 'editor']);

/**
 * Whether only the preview of a post may be read. The full post shows when the flags answer
 * says it is not limited, the post is free, or the viewer owns it or is staff; until a flags
 * answer has come, a post that is not free stays a preview.
 */
export function isOnlyPreview(
  post: Post | null | undefined,
  limited: boolean | undefined,
  viewer: User | null | undefined,
): boolean {
  if (limited === false) return false;
  if (post?.paid_type === 'free') return false;
  if (checkOwner(post, viewer)) return false;
  if (isStaff(viewer)) return false;
  return true;
}

/**
 * The comment list's paging state once a comments request has settled; undefined while it
 * runs (or before it ran), when the state stays as it was. A failure follows the rows and the
 * pager it left, so it never shows the failure footer.
 */
export function settledCommentState(
  comments: Pick<GenericListState<unknown>, 'status' | 'data' | 'pager'>,
): RefreshState | undefined {
  if (comments.status !== 'succeeded' && comments.status !== 'failed') return undefined;
  const rows = Array.isArray(comments.data) ? comments.data.length : 0;
  if (rows === 0) return RefreshState.EmptyData;
  return comments.pager?.nextPage ? RefreshState.Idle : RefreshState.NoMoreData;
}

export type Cover =
  | { kind: 'error'; title: string; description: string; reportButton: boolean }
  | { kind: 'spinner' }
  | { kind: 'none' };

/** The error title of a failed or deleted post: the failure's message, else "贴子已删除". */
const failureTitle = (error: RequestError | undefined): string => failureText(error, '贴子已删除');

/** What lies over the regular view's list and tool bar. */
export function postCoverOf(
  state: Pick<GenericState<Post | undefined>, 'status' | 'data' | 'error'>,
  contentLoaded: boolean,
): Cover {
  const failed = state.status === 'failed';
  const deleted = state.data?.deleted === true;
  if (failed || deleted) {
    const error = failed ? state.error : undefined;
    const reason = state.data?.reason;
    return {
      kind: 'error',
      title: failureTitle(error),
      description: reason ? `删除原因：${reason}` : '',
      reportButton: error?.code === 'post_not_found',
    };
  }
  if (state.status !== 'succeeded' || !contentLoaded) return { kind: 'spinner' };
  return { kind: 'none' };
}

/** Scroll offsets over which the top bar's author fades in. */
export const AUTHOR_FADE_DISTANCE = 28;
export const INITIAL_AUTHOR_OFFSET = 90;

/** The top bar author's opacity at a scroll: it fades in over the 28 points after the author row. */
export function authorOpacity(scrollY: number, authorOffset: number): number {
  return Math.min(1, Math.max(0, (scrollY - authorOffset) / AUTHOR_FADE_DISTANCE));
}

/** Whether the top bar's author, fading in with the scroll, is shown enough to take taps. */
export function isAuthorShown(scrollY: number, authorOffset: number): boolean {
  return scrollY >= authorOffset + AUTHOR_FADE_DISTANCE / 2;
}

/** Whether the list should jump to the comments (opened for a comment, all loaded). */
export function shouldJumpToComments(input: {
  hasCommentId: boolean;
  postStatus: string;
  contentLoaded: boolean;
  commentCount: number;
}): boolean {
  return (
    input.hasCommentId &&
    input.postStatus === 'succeeded' &&
    input.contentLoaded &&
    input.commentCount > 0
  );
}

/**
 * Whether the sections under the post's content may be drawn: once the content has its height
 * and no answer that sizes them (charges, contact, promos) is still coming, so that none of them
 * pushes down what is already shown when it arrives.
 */
export function belowContentReady(
  contentLoaded: boolean,
  sizing: readonly { status: RequestStatus }[],
): boolean {
  return contentLoaded && sizing.every((state) => state.status !== 'loading');
}
