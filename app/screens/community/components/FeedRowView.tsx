import { memo } from 'react';
import { navigate } from '@/routes/navigation';
import type { Category } from '@/store/category/types';
import type { Post } from '@/store/post/types';
import type { BannerRow } from '@/store/postList/types';
import { feedRowKind } from '../feedRows';
import { BannerItem } from './BannerItem';
import { PostListItem } from './PostListItem';
import { RecommendCategories } from './RecommendCategories';

export type FeedRowViewProps = {
  row: unknown;
  /** The boards the recommended strip shows where the feed holds its marker. */
  recommendCategories: readonly Category[];
};

// Recommended boards open the board page whatever their kind.
const openCategory = (id: number) => navigate('Category', { id });
const openAllCategories = () => navigate('AllCategory');

/** One row of a Community feed: the recommended strip, a banner or a post. */
export const FeedRowView = memo(function FeedRowView({
  row,
  recommendCategories,
}: FeedRowViewProps) {
  switch (feedRowKind(row)) {
    case 'recommend':
      return (
        <RecommendCategories
          data={recommendCategories}
          onCategoryTap={openCategory}
          onAllTap={openAllCategories}
        />
      );
    case 'banner':
      return <BannerItem banner={(row as BannerRow).banner} />;
    case 'post':
      return <PostListItem post={row as Post} />;
    case 'unknown':
      return null;
  }
});
