import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { initialGenericListState, listItemsOf, pagerOf } from '../builders';
import { copyPlain } from '../builders/requestHelpers';
import type { ListRequestArgs } from '../builders/types';
import { fetchComments } from './commentActions';
import type { Comment, CommentsState, PostComments } from './types';

export const initialCommentsState: CommentsState = { byPost: {} };

/** What a post without a list of its own shows: no rows, nothing asked yet. */
export const NO_POST_COMMENTS: PostComments = Object.freeze({
  ...initialGenericListState,
  pager: { ...initialGenericListState.pager },
  holders: 0,
  asked: {},
});

const emptyList = (): PostComments => ({
  ...initialGenericListState,
  data: [],
  pager: { ...initialGenericListState.pager },
  holders: 0,
  asked: {},
});

type Meta = { arg: ListRequestArgs | void; requestId: string };

const postKeyOf = (arg: ListRequestArgs | void): string | undefined => {
  const id = (arg ?? {}).pattern?.postId;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

/**
 * The list an answer belongs to, and the request's record taken out of it; none when the
 * list is gone (its last screen left) or a first-page request started after this one
 * (a reload or a new sort), whose rows the late answer must not touch.
 */
function settledList(state: CommentsState, meta: Meta): PostComments | undefined {
  const key = postKeyOf(meta.arg);
  const list = key === undefined ? undefined : state.byPost[key];
  if (!list || !(meta.requestId in list.asked)) return undefined;
  const base = list.asked[meta.requestId];
  delete list.asked[meta.requestId];
  return base === list.base ? list : undefined;
}

/**
 * The comment lists of the posts on screen, one per post id, so that stacked post screens
 * never mix their rows. A list lives while a post screen holds it; page 1 (or an answer
 * without pager) replaces its rows and each later page is appended once.
 */
export const commentsSlice = createSlice({
  name: 'comment/fetchComments',
  initialState: initialCommentsState,
  reducers: {
    /** A post screen shows this post's comments. */
    holdComments(state, action: PayloadAction<string>) {
      const list = (state.byPost[action.payload] ??= emptyList());
      list.holders += 1;
    },
    /** A post screen of this post left; the last one to leave drops the list. */
    releaseComments(state, action: PayloadAction<string>) {
      const list = state.byPost[action.payload];
      if (!list) return;
      list.holders -= 1;
      if (list.holders <= 0) delete state.byPost[action.payload];
    },
    resetCommentsSlice: () => initialCommentsState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchComments.pending, (state, action) => {
        const key = postKeyOf(action.meta.arg);
        if (key === undefined) return;
        const list = (state.byPost[key] ??= emptyList());
        const arg = action.meta.arg ?? {};
        list.status = 'loading';
        list.arg = copyPlain(arg);
        if ((arg.page ?? 1) <= 1) list.base = action.meta.requestId;
        list.asked[action.meta.requestId] = list.base;
      })
      .addCase(fetchComments.fulfilled, (state, action) => {
        const list = settledList(state, action.meta);
        if (!list) return;
        list.status = 'succeeded';
        const answer: unknown = action.payload;
        list.rawData = answer;
        const pager = pagerOf(answer, (action.meta.arg ?? {}).page ?? 1);
        const rows = listItemsOf(answer, 'comments') as Comment[];
        if (!pager || pager.currentPage <= 1) {
          list.data = rows;
          if (pager) list.pager = pager;
        } else if (pager.currentPage > list.pager.currentPage) {
          // Appended in place: only the new page's rows are touched.
          list.data.push(...rows);
          list.pager = pager;
        }
      })
      .addCase(fetchComments.rejected, (state, action) => {
        const list = settledList(state, action.meta);
        if (!list) return;
        list.status = 'failed';
        list.error = action.error;
      });
  },
});

export const { holdComments, releaseComments, resetCommentsSlice } = commentsSlice.actions;

/** This post's comment list, or the empty one while it has none. */
export const selectPostComments = (
  state: { comments: CommentsState },
  postId: string,
): PostComments => state.comments.byPost[postId] ?? NO_POST_COMMENTS;
