export {
  fetchPosts,
  postsSlice,
  fetchJobPosts,
  jobPostsSlice,
  fetchCategoryPosts,
  categoryPostsSlice,
  resetCategoryPostsSlice,
  fetchFollowCategoryPosts,
  followCategoryPostsSlice,
  fetchCityPosts,
  cityPostsSlice,
  resetCityPostsSlice,
  fetchRemoteJobPosts,
  remoteJobPostsSlice,
  fetchPartTimeJobPosts,
  partTimeJobPostsSlice,
  fetchRecommendCategories,
  recommendCategoriesSlice,
  fetchFollowCategoriesUpdates,
  followCategoriesUpdatesSlice,
} from './postLists';
export {
  BANNER_INDEX,
  BOARD_ROW_INDEX,
  bannerForPage,
  insertBanner,
  insertBoardRow,
  isBannerRow,
  isBoardRow,
} from './feedMixing';
export { RECOMMEND_CATEGORIES_ROW } from './types';
export type {
  BannerRow,
  CategoryUpdate,
  FeedRow,
  PostsAnswer,
  RecommendCategoriesRow,
} from './types';
