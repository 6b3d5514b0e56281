import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RequestArgs } from '../builders';
import { signedOut } from '../auth/authEvents';
import { checkCommentsRequest, voteComment } from './commentRequests';
import type { Comment, CommentState } from './types';

export const initialCommentState: CommentState = { voted: {}, counts: {} };

const hasId = (comment: unknown): comment is Comment & { id: number | string } =>
  typeof comment === 'object' &&
  comment !== null &&
  (typeof (comment as Comment).id === 'number' ||
    (typeof (comment as Comment).id === 'string' && (comment as Comment).id !== ''));

const voteCount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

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
      for (const comment of comments) {
        if (!hasId(comment)) continue;
        state.counts[String(comment.id)] = { voteCount: voteCount(comment.votes_count) };
        for (const reply of Array.isArray(comment.replies) ? comment.replies : []) {
          if (hasId(reply))
            state.counts[String(reply.id)] = { voteCount: voteCount(reply.votes_count) };
        }
      }
    },
    resetCommentsState(state) {
      state.voted = {};
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(checkCommentsRequest.fulfilled, (state, action) => {
        const voted = new Set(
          (Array.isArray(action.payload?.voted) ? action.payload.voted : []).map(String),
        );
        for (const id of askedIds(action.meta.arg)) state.voted[id] = voted.has(id);
      })
      .addCase(voteComment.fulfilled, (state, action) => {
        const id = String(action.meta.arg);
        const wasVoted = state.voted[id] === true;
        state.voted[id] = !wasVoted;
        const counts = state.counts[id];
        if (counts) counts.voteCount += wasVoted ? -1 : 1;
      })
      // The former viewer's likes must not show to whoever signs in next.
      .addCase(signedOut, (state) => {
        state.voted = {};
      });
  },
});

export const { updateCommentCounts, resetCommentsState } = commentSlice.actions;
