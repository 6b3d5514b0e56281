import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { RefreshList, type RefreshState } from '@/components/lists/RefreshList';
import type { Post } from '@/store/post/types';
import { PostListItem } from './components/PostListItem';

export type ScrollTrackedPostListProps = {
  posts: readonly Post[] | null | undefined;
  refreshState: RefreshState;
  onFooterRefresh: () => void;
  header: ReactElement | null;
  /** Follows the list's offset, for a header that fades in over it. */
  scrollY: Animated.Value;
  testID: string;
};

/** A board's or city's posts under its own header, with the scroll offset kept in `scrollY`. */
export function ScrollTrackedPostList({
  posts,
  refreshState,
  onFooterRefresh,
  header,
  scrollY,
  testID,
}: ScrollTrackedPostListProps) {
  return (
    <RefreshList<Post>
      data={posts}
      refreshState={refreshState}
      onFooterRefresh={onFooterRefresh}
      renderItem={({ item }) => (
        <PostListItem post={item} marginHorizontal={16} categoryPosition="subtitle" />
      )}
      ListHeaderComponent={header}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      })}
      scrollEventThrottle={16}
      testID={testID}
    />
  );
}
