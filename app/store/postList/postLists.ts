import {
  buildGenericListReducer,
  type DidRequestCallback,
  type ListRequestArgs,
} from '../builders';
import type { Category } from '../category/types';
import { dropDeletedPost, storePostsAndCheck } from '../post';
import type { Post } from '../post/types';
import { bannerForPage, insertBanner, insertBoardRow } from './feedMixing';
import type { CategoryUpdate, FeedRow, PostsAnswer } from './types';

type Mixing = {
  /** Counters and flags of the page's posts. */
  counters?: boolean;
  /** The recommended-boards row on page 1. */
  boardRow?: boolean;
  /** The banner of the page, from the banner promos loaded at that moment. */
  banner?: boolean;
};

/** The banner promos as the store holds them, read defensively. */
function bannersIn(state: unknown): unknown[] {
  const key =
    typeof state === 'object' && state !== null
      ? (state as { bannerPromos?: { data?: unknown } }).bannerPromos
      : undefined;
  return Array.isArray(key?.data) ? key.data : [];
}

/** The work done on a page of posts before its list takes it, in the order each list asks for. */
function pageCallback(
  steps: readonly (keyof Mixing)[],
): DidRequestCallback<PostsAnswer, ListRequestArgs> {
  return ({ dispatch, getState, data, args }) => {
    const rows = data?.posts;
    if (!Array.isArray(rows)) return;
    for (const step of steps) {
      if (step === 'counters') storePostsAndCheck(dispatch, rows);
      if (step === 'boardRow') insertBoardRow(rows, data.pager?.current_page);
      if (step === 'banner') {
        const banner = bannerForPage(bannersIn(getState()), args.page);
        if (banner) insertBanner(rows, banner);
      }
    }
  };
}

function postList<TItem extends FeedRow = Post>(
  name: string,
  url: string,
  steps: readonly (keyof Mixing)[],
) {
  return buildGenericListReducer<TItem, PostsAnswer>({
    name,
    url,
    options: {
      useToken: true,
      dataKey: 'posts',
      didRequestCallback: pageCallback(steps),
      extraReducers: (builder) => dropDeletedPost(builder),
    },
  });
}

/** The all-posts feed: boards row and banners mixed in. */
const posts = postList<FeedRow>('post/fetchPosts', '/posts', ['counters', 'boardRow', 'banner']);
export const fetchPosts = posts.asyncThunk;
export const postsSlice = posts.slice;

/** The community job list: banners mixed in, no boards row. */
const jobPosts = postList<FeedRow>('post/fetchJobPosts', '/posts?pageCount=10', [
  'counters',
  'banner',
]);
export const fetchJobPosts = jobPosts.asyncThunk;
export const jobPostsSlice = jobPosts.slice;

const categoryPosts = postList('post/fetchCategoryPosts', '/posts', ['counters']);
export const fetchCategoryPosts = categoryPosts.asyncThunk;
export const categoryPostsSlice = categoryPosts.slice;
export const resetCategoryPostsSlice = categoryPosts.reset;

/** The followed-boards feed: the boards row goes in first, the counters take the posts alone. */
const followCategoryPosts = postList<FeedRow>(
  'post/fetchFollowCategoryPosts',
  '/profile/follows/category_posts',
  ['boardRow', 'counters'],
);
export const fetchFollowCategoryPosts = followCategoryPosts.asyncThunk;
export const followCategoryPostsSlice = followCategoryPosts.slice;

const cityPosts = postList('post/fetchCityPosts', '/cities/:id/posts', ['counters']);
export const fetchCityPosts = cityPosts.asyncThunk;
export const cityPostsSlice = cityPosts.slice;
export const resetCityPostsSlice = cityPosts.reset;

const remoteJobPosts = postList('post/fetchRemoteJobPosts', '/posts', ['counters']);
export const fetchRemoteJobPosts = remoteJobPosts.asyncThunk;
export const remoteJobPostsSlice = remoteJobPosts.slice;

const partTimeJobPosts = postList('post/fetchPartTimeJobPosts', '/posts', ['counters']);
export const fetchPartTimeJobPosts = partTimeJobPosts.asyncThunk;
export const partTimeJobPostsSlice = partTimeJobPosts.slice;

const recommendCategories = buildGenericListReducer<Category>({
  name: 'post/fetchRecommendCategories',
  url: '/categories/recommend',
});
export const fetchRecommendCategories = recommendCategories.asyncThunk;
export const recommendCategoriesSlice = recommendCategories.slice;

const followCategoriesUpdates = buildGenericListReducer<CategoryUpdate>({
  name: 'post/fetchFollowCategoriesUpdates',
  url: '/categories/updates',
  options: { useToken: true },
});
export const fetchFollowCategoriesUpdates = followCategoriesUpdates.asyncThunk;
export const followCategoriesUpdatesSlice = followCategoriesUpdates.slice;
