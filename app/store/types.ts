/** Every server record type of the store, one import point. */
export type * from './post/types';
export type {
  BannerRow,
  CategoryUpdate,
  FeedRow,
  PostsAnswer,
  RecommendCategoriesRow,
} from './postList/types';
export type * from './auth/types';
export type * from './comment/types';
export type * from './draft/types';
export type * from './promo/types';
export type * from './search/types';
export type * from './tag/types';
export type * from './common/types';
export type * from './message/types';
export type * from './profile/types';
export type * from './category/types';
export type * from './city/types';
export type * from './payment/types';
export type * from './talent/types';
export type * from './admin/types';
