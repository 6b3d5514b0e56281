/*
 * Sends the comment vote requests: one asks which of several comments the viewer has voted for,
 * the other flips the vote on a single comment. The slice handles the fulfilled action of both,
 * reading the asked ids back from the action's argument. The flip takes its direction from the
 * votes the slice holds.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { buildGenericAsyncThunk, idMapGet, toRequestError, type RequestError } from '../builders';
import { pathSegment, sendWithSignInToken } from '../post/handRequest';
import type { CommentCheckAnswer, CommentState } from './types';

/** The viewer's votes of the comments asked about; `checkComments(ids)` builds its body. */
export const checkCommentsRequest = buildGenericAsyncThunk<CommentCheckAnswer>(
  'comment/checkComments',
  '/comments/check',
  'POST',
  { useToken: true },
);

export const checkComments = (ids: readonly (number | string)[]) =>
  checkCommentsRequest({ data: { flags: ['voted'], ids: [...ids] } });

const commentStateOf = (state: unknown): Partial<CommentState> =>
  (typeof state === 'object' && state !== null
    ? (state as { comment?: Partial<CommentState> }).comment
    : undefined) ?? {};

/** Likes or unlikes a comment: DELETE while the viewer's vote is set, else POST. */
export const voteComment = createAsyncThunk<
  unknown,
  number | string,
  { state: unknown; serializedErrorType: RequestError }
>(
  'comment/voteComment',
  async (id, { getState }) => {
    const held = commentStateOf(getState()).voted;
    // Ids are looked up as text, so 4 and '4' find the same vote. A vote that was not loaded
    // counts as unset and leads to POST.
    const voted = held !== undefined && idMapGet(held, String(id)) === true;
    return sendWithSignInToken(
      getState,
      voted ? 'DELETE' : 'POST',
      `/comments/${pathSegment(id)}/vote`,
    );
  },
  { serializeError: toRequestError },
);
