import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useMessageCount } from '../../core/hooks/useMessageCount';
import { navigate } from '../../core/navigation';
import { System } from '../../core/system';
import type { FeedRow } from '../../store/postList/types';
import { useTypedSelector } from '../../store/hooks';
import { CommunityHeader, type CommunityPage } from './components/CommunityHeader';
import { CommunityPostList } from './CommunityPostList';
import { FollowCategoryPostList, type FollowSection } from './FollowCategoryPostList';
import { useScrollToTopPages } from './useScrollToTopPages';

const PAGES: readonly CommunityPage[] = [
  { key: 'postList', title: '全部' },
  { key: 'trendList', title: '关注' },
];

/** The main tab `Community`: the all-posts feed and the followed-boards feed under a header of its own. */
export function CommunityScreen() {
  const [index, setIndex] = useState(0);
  const token = useTypedSelector((s) => s.auth.token);
  const [unreadCount] = useMessageCount();
  const postListRef = useRef<FlatList<FeedRow>>(null);
  const trendListRef = useRef<SectionList<unknown, FollowSection>>(null);
  const shownIndexRef = useScrollToTopPages([postListRef, trendListRef]);

  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      shownIndexRef.current = next;
    },
    [shownIndexRef],
  );

  const handleSearchTap = useCallback(() => navigate('Search'), []);
  const handleMessagesTap = useCallback(() => {
    if (token) navigate('Message');
    else navigate('SignIn');
  }, [token]);

  const navigationState = useMemo(() => ({ index, routes: PAGES.map((p) => ({ ...p })) }), [index]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: CommunityPage }) =>
      route.key === 'postList' ? (
        <CommunityPostList scrollViewRef={postListRef} />
      ) : (
        <FollowCategoryPostList scrollViewRef={trendListRef} />
      ),
    [],
  );

  return (
    <View style={styles.screen} testID="community-screen">
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width: System.getScreenWidth() }}
        lazy={false}
        tabBarPosition="top"
        renderTabBar={({ jumpTo }) => (
          <CommunityHeader
            pages={PAGES}
            index={index}
            jumpTo={jumpTo}
            unreadCount={unreadCount}
            onSearchTap={handleSearchTap}
            onMessagesTap={handleMessagesTap}
          />
        )}
      />
    </View>
  );
}

/** The tab draws its own header; the stack header stays hidden over it. */
CommunityScreen.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
