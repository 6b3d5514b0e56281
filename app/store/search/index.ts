export {
  SEARCH_HISTORY_LIMIT,
  clearHistory,
  fetchSearchKeywords,
  historyWith,
  initialSearchState,
  resetSearchPostsState,
  searchKeywordsSlice,
  searchPosts,
  searchPostsSlice,
  searchSlice,
} from './searchActions';
export type * from './types';
