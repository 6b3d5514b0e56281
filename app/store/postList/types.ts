import type { Post } from '../post/types';
import type { Promo } from '../promo/types';

/** The row that stands for the recommended-boards strip in a feed. */
export const RECOMMEND_CATEGORIES_ROW = 'recommendCategories' as const;
export type RecommendCategoriesRow = typeof RECOMMEND_CATEGORIES_ROW;

/** A promo banner mixed into a feed page. */
export type BannerRow = { type: 'banner'; banner: Promo };

/** A row of the all-posts feed, the followed-boards feed and the job list. */
export type FeedRow = Post | RecommendCategoriesRow | BannerRow;

/** Element of GET /categories/updates: new posts of a followed board. */
export type CategoryUpdate = { id: number; updates?: number };

/** A page of posts as the server answers it. */
export type PostsAnswer = { posts?: FeedRow[]; pager?: { current_page?: number } };
