/*
 * Runs the post search and the hot-keyword request, and keeps the history of searched texts. The
 * history has no action for adding: the search slice listens for the pending action of
 * `searchPosts` and rebuilds the list through `historyWith`. A search is therefore recorded when
 * it starts, even if the request fails later.
 */
import { createSlice } from '@reduxjs/toolkit';
import { buildGenericListReducer } from '../builders';
import { dropDeletedPost, storePostsAndCheck } from '../post';
import type { Post } from '../post/types';
import type { Keyword, SearchState } from './types';

export const SEARCH_HISTORY_LIMIT = 20;

const results = buildGenericListReducer<Post, { posts?: Post[] }>({
  name: 'search/searchPosts',
  url: '/posts/search',
  options: {
    dataKey: 'posts',
    didRequestCallback: ({ dispatch, data }) => storePostsAndCheck(dispatch, data?.posts),
    extraReducers: (builder) => dropDeletedPost(builder),
  },
});
export const searchPosts = results.asyncThunk;
export const searchPostsSlice = results.slice;
export const resetSearchPostsState = results.reset;

const keywords = buildGenericListReducer<Keyword>({
  name: 'search/fetchSearchKeywords',
  url: '/keywords?limit=20',
});
export const fetchSearchKeywords = keywords.asyncThunk;
export const searchKeywordsSlice = keywords.slice;

/** The history after searching `q`: `q` first, once, at most 20 entries. */
export function historyWith(history: readonly string[], q: string): string[] {
  // Moving a known text cannot lengthen the list, so nothing is cut; a new text leaves room for
  // itself by keeping 19 older ones, which makes 20 with `q`.
  const rest = history.includes(q)
    ? history.filter((text) => text !== q)
    : history.slice(0, SEARCH_HISTORY_LIMIT - 1);
  return [q, ...rest];
}

export const initialSearchState: SearchState = { history: [] };

export const searchSlice = createSlice({
  name: 'search',
  initialState: initialSearchState,
  reducers: {
    clearHistory(state) {
      state.history = [];
    },
  },
  extraReducers: (builder) => {
    // Every page of a search starts here; a further page of the same text leaves the order as it is.
    builder.addCase(searchPosts.pending, (state, action) => {
      const q = action.meta.arg?.params?.q;
      if (typeof q !== 'string' || q === '') return;
      // A state whose `history` is not an array counts as empty, so recording a search does not
      // throw on it.
      state.history = historyWith(Array.isArray(state.history) ? state.history : [], q);
    });
  },
});

export const { clearHistory } = searchSlice.actions;
