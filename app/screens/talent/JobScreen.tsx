import { useCallback, useRef, type RefObject } from 'react';
import { FlatList } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import type { Opening } from '@/store/talent/types';
import { TabbedScreen, useTabbedIndex } from '@/screens/community/TabbedScreen';
import { AllJobListChildScreen, type AllJobList } from './AllJobListChildScreen';
import { JobHeader, type JobPage } from './components/JobHeader';
import { TalentListChildScreen } from './TalentListChildScreen';
import { useScrollToTopPages, type Scrollable } from '@/components/lists/useScrollToTopPages';

const PAGES: readonly JobPage[] = [
  { key: 'allJob', title: '全部' },
  { key: 'talentList', title: '人才库' },
];

/** The main tab `Job`: the all-jobs page and the talent pool under a header of its own. */
export function JobScreen() {
  const allJobListRef = useRef<AllJobList>(null);
  // Registered beside the talent pool's list; no list is ever attached to it.
  const unattachedRef = useRef<Scrollable>(null);
  const talentListRef = useRef<FlatList<Opening>>(null);
  const shownIndexRef = useScrollToTopPages([
    allJobListRef as RefObject<Scrollable | null>,
    [unattachedRef, talentListRef as RefObject<Scrollable | null>],
  ]);
  const { index, onIndexChange } = useTabbedIndex(shownIndexRef);
  const gotoTalentList = useCallback(() => onIndexChange(1), [onIndexChange]);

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
    <TabbedScreen
      testID="job-screen"
      pages={PAGES}
      index={index}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      lazy
      Header={JobHeader}
    />
  );
}

/** The tab draws its own header; the stack header stays hidden over it. */
JobScreen.navigationOptions = { headerShown: false };
