import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useMessageCount } from '../../core/hooks/useMessageCount';
import { navigate } from '../../core/navigation';
import { System } from '../../core/system';
import { useTypedSelector } from '../../store/hooks';
import type { Opening } from '../../store/talent/types';
import { AllJobListChildScreen, type AllJobList } from './AllJobListChildScreen';
import { JobHeader, type JobPage } from './components/JobHeader';
import { TalentListChildScreen } from './TalentListChildScreen';
import { useScrollToTopEntries, type Scrollable } from './useScrollToTopEntries';

const PAGES: readonly JobPage[] = [
  { key: 'allJob', title: '全部' },
  { key: 'talentList', title: '人才库' },
];

/** The main tab `Job`: the all-jobs page and the talent pool under a header of its own. */
export function JobScreen() {
  const [index, setIndex] = useState(0);
  const token = useTypedSelector((s) => s.auth.token);
  const [unreadCount] = useMessageCount();
  const allJobListRef = useRef<AllJobList>(null);
  // Registered beside the talent pool's list; no list is ever attached to it.
  const unattachedRef = useRef<Scrollable>(null);
  const talentListRef = useRef<FlatList<Opening>>(null);
  const shownIndexRef = useScrollToTopEntries([
    allJobListRef as RefObject<Scrollable | null>,
    [unattachedRef, talentListRef as RefObject<Scrollable | null>],
  ]);

  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      shownIndexRef.current = next;
    },
    [shownIndexRef],
  );
  const gotoTalentList = useCallback(() => onIndexChange(1), [onIndexChange]);

  const handleSearchTap = useCallback(() => navigate('Search'), []);
  const handleMessagesTap = useCallback(() => {
    if (token) navigate('Message');
    else navigate('SignIn');
  }, [token]);

  const navigationState = useMemo(() => ({ index, routes: PAGES.map((p) => ({ ...p })) }), [index]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: JobPage }) =>
      route.key === 'allJob' ? (
        <AllJobListChildScreen scrollViewRef={allJobListRef} gotoTalentList={gotoTalentList} />
      ) : (
        <TalentListChildScreen scrollViewRef={talentListRef} />
      ),
    [gotoTalentList],
  );

  return (
    <View style={styles.screen} testID="job-screen">
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width: System.getScreenWidth() }}
        lazy
        tabBarPosition="top"
        renderTabBar={({ jumpTo }) => (
          <JobHeader
            routes={PAGES}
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
JobScreen.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
