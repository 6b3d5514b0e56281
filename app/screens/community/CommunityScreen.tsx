/*
 * Joins the two community feeds into one tabbed screen. It owns the list references and the page
 * choice, while TabbedScreen draws the header and the pages. The chosen index goes both into
 * state, which moves the tabs, and into the scroll-to-top holder.
 */
import { useCallback, useRef } from 'react';
import { FlatList, SectionList } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import type { FeedRow } from '@/store/postList/types';
import { CommunityHeader, type CommunityPage } from './components/CommunityHeader';
import { CommunityPostList } from './CommunityPostList';
import { FollowCategoryPostList, type FollowSection } from './FollowCategoryPostList';
import { TabbedScreen, useTabbedIndex } from './TabbedScreen';
import { useScrollToTopPages } from '@/components/lists/useScrollToTopPages';

/**
 * The order matters: index 0 is the feed and index 1 the followed boards, matching the order of
 * the references given to useScrollToTopPages.
 */
const PAGES: readonly CommunityPage[] = [
  { key: 'postList', title: '全部' },
  { key: 'trendList', title: '关注' },
];

/** The main tab `Community`: the all-posts feed and the followed-boards feed under a header of its own. */
export function CommunityScreen() {
  const postListRef = useRef<FlatList<FeedRow>>(null);
  const trendListRef = useRef<SectionList<unknown, FollowSection>>(null);
  const shownIndexRef = useScrollToTopPages([postListRef, trendListRef]);
  const { index, onIndexChange } = useTabbedIndex(shownIndexRef);

  // Refs keep their identity between renders, so the empty dependency list is enough and the scene
  // function stays the same. A key other than postList draws the followed boards.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: CommunityPage }) =>
      route.key === 'postList' ? (
        <CommunityPostList scrollViewRef={postListRef} />
      ) : (
        <FollowCategoryPostList scrollViewRef={trendListRef} besideFeed />
      ),
    [],
  );

  return (
    <TabbedScreen
      testID="community-screen"
      pages={PAGES}
      index={index}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      lazy={false}
      Header={CommunityHeader}
    />
  );
}

/** The tab draws its own header; the stack header stays hidden over it. */
CommunityScreen.navigationOptions = { headerShown: false };
