/*
 * Holds two maps keyed by comment id as text: the viewer's votes and the public vote counts.
 * Counts come from loaded comments, votes from the check request, and a fulfilled like or unlike
 * updates both. Signing out empties the votes but leaves the counts, which are the same for each
 * viewer.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RequestArgs } from '../builders';
import { emptyIdMap, idMapGet, idMapSet, idMapWith } from '../builders';
import { signedOut } from '../auth/authEvents';
import { checkCommentsRequest, voteComment } from './commentRequests';
import type { Comment, CommentState } from './types';

export const initialCommentState: CommentState = { voted: emptyIdMap(), counts: emptyIdMap() };

/**
 * The number 0 passes as an id, while an empty string does not.
 */
const hasId = (comment: unknown): comment is Comment & { id: number | string } =>
  typeof comment === 'object' &&
  comment !== null &&
  (typeof (comment as Comment).id === 'number' ||
    (typeof (comment as Comment).id === 'string' && (comment as Comment).id !== ''));

/**
 * A missing, NaN or infinite count becomes 0, so later steps of one stay numeric.
 */
const voteCount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Recovers the ids from the request's own argument, because the answer names just the voted ones.
 * No argument, or ids that are not an array, gives an empty list.
 */
function askedIds(arg: RequestArgs | void): string[] {
  const ids = ((arg ?? {}).data as { ids?: unknown } | undefined)?.ids;
  return Array.isArray(ids)
    ? ids.filter((id) => typeof id === 'number' || typeof id === 'string').map(String)
    : [];
}

export const commentSlice = createSlice({
  name: 'comment',
  initialState: initialCommentState,
  reducers: {
    /** Stores the vote counts of top-level comments and of their replies. */
    updateCommentCounts(state, action: PayloadAction<readonly Comment[] | null | undefined>) {
      const comments = Array.isArray(action.payload) ? action.payload : [];
      const entries: [string, { voteCount: number }][] = [];
      for (const comment of comments) {
        if (!hasId(comment)) continue;
        entries.push([String(comment.id), { voteCount: voteCount(comment.votes_count) }]);
        for (const reply of Array.isArray(comment.replies) ? comment.replies : []) {
          if (hasId(reply))
            entries.push([String(reply.id), { voteCount: voteCount(reply.votes_count) }]);
        }
      }
      state.counts = idMapWith(state.counts, entries);
    },
    resetCommentsState(state) {
      state.voted = emptyIdMap();
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(checkCommentsRequest.fulfilled, (state, action) => {
        const voted = new Set(
          (Array.isArray(action.payload?.voted) ? action.payload.voted : []).map(String),
        );
        // Each asked id is written, voted or not: asking for 1 and 2 and getting back 1 stores
        // true for 1 and false for 2.
        state.voted = idMapWith(
          state.voted,
          askedIds(action.meta.arg).map((id) => [id, voted.has(id)]),
        );
      })
      .addCase(voteComment.fulfilled, (state, action) => {
        const id = String(action.meta.arg);
        // Read before the vote is overwritten, since the same old value decides the step: a count
        // of 0 goes to 1 on a like and back to 0 on the unlike. Without a stored count, just the
        // vote changes.
        const wasVoted = idMapGet(state.voted, id) === true;
        idMapSet(state.voted, id, !wasVoted);
        const counts = idMapGet(state.counts, id);
        if (counts) counts.voteCount += wasVoted ? -1 : 1;
      })
      // The former viewer's likes must not show to whoever signs in next.
      .addCase(signedOut, (state) => {
        state.voted = emptyIdMap();
      });
  },
});

export const { updateCommentCounts, resetCommentsState } = commentSlice.actions;
