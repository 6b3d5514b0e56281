/** The Community tab and the post-list pieces that other lists reuse. */
export { CommunityScreen } from './CommunityScreen';
export { CommunityPostList } from './CommunityPostList';
export { FollowCategoryPostList } from './FollowCategoryPostList';
export {
  PostListItem,
  type PostListItemProps,
  type CategoryPosition,
} from './components/PostListItem';
export { PostListItemStyles } from './components/PostListItemStyles';
export { CategoryLabel, type CategoryLabelProps } from './components/CategoryLabel';
export { CategoryChip, type CategoryChipProps } from './components/CategoryChip';
export { BannerItem, type BannerItemProps } from './components/BannerItem';
export { SortBar, type SortBarProps } from './components/SortBar';
export { SortBarStyles } from './components/SortBarStyles';
export {
  RecommendCategories,
  type RecommendCategoriesProps,
} from './components/RecommendCategories';
export {
  CategorySectionHeader,
  CategorySectionHeaderStyles,
} from './components/CategorySectionHeader';
export { FeedRowView } from './components/FeedRowView';
export { boardTapTarget, handleBoardTap, type BoardTapTarget } from './boardTap';
export { codeToStyle, categoryLabelText } from './categoryLabelText';
export { feedRowKind, type FeedRowKind } from './feedRows';
export { settledRefreshState } from './listOwner';
export { usePagedList, type PagedList, type PagedListOptions } from './usePagedList';
export {
  DEFAULT_SORT_NAMES,
  DEFAULT_SORT_TYPES,
  SORT_DEFAULT,
  SORT_HOT,
  SORT_PUBLISHED,
  sortParams,
} from './sortChoices';
