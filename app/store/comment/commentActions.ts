import { buildGenericAsyncThunk, buildGenericListAsyncThunk, tokenInState } from '../builders';
import { checkComments } from './commentRequests';
import { updateCommentCounts } from './commentSlice';
import type { Comment, CommentsAnswer } from './types';

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * Gives every reply to a reply the author of the reply it answers, found among the replies
 * of the same thread; replies to the top-level comment, and replies whose parent is not on
 * the page, get none. Changes the comments in place.
 */
export function assignReplyAuthors(comments: Comment[]): void {
  for (const top of comments) {
    const replies = Array.isArray(top?.replies) ? top.replies : [];
    for (const reply of replies) {
      if (!reply || reply.parent_id === undefined || reply.parent_id === null) continue;
      if (sameId(reply.parent_id, reply.ancestor_id)) continue;
      const parent = replies.find((other) => sameId(other?.id, reply.parent_id));
      if (parent?.user) reply.parent_user = parent.user;
    }
  }
}

/** Ids of the comments of a page and of their replies, for the viewer's vote check. */
export function commentIdsOf(comments: readonly Comment[]): (number | string)[] {
  const ids: (number | string)[] = [];
  for (const comment of comments) {
    if (comment?.id !== undefined && comment.id !== null) ids.push(comment.id);
    for (const reply of Array.isArray(comment?.replies) ? comment.replies : []) {
      if (reply?.id !== undefined && reply.id !== null) ids.push(reply.id);
    }
  }
  return ids;
}

/** A page of a post's comments; the rows are kept per post by `commentsSlice`. */
export const fetchComments = buildGenericListAsyncThunk<CommentsAnswer>(
  'comment/fetchComments',
  '/posts/:postId/comments',
  'GET',
  {
    useToken: true,
    didRequestCallback: async ({ dispatch, getState, data }) => {
      const rows = data?.comments;
      if (!Array.isArray(rows) || rows.length === 0) return;
      assignReplyAuthors(rows);
      // Reply rows show the viewer's like too, so their ids are asked beside the threads'.
      if (tokenInState(getState())) await dispatch(checkComments(commentIdsOf(rows)));
      dispatch(updateCommentCounts(rows));
    },
  },
);

/** Writes a comment or a reply; the caller reloads the first page. */
export const comment = buildGenericAsyncThunk<{ comment?: Comment }>(
  'comment',
  '/posts/:postId/comments',
  'POST',
  {
    useToken: true,
  },
);

export const deleteComment = buildGenericAsyncThunk(
  'comment/delete',
  '/posts/:postId/comments/:commentId',
  'DELETE',
  {
    useToken: true,
  },
);
