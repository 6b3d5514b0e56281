/*
 * Renders a pager with a header above it, both driven by one index state. A swipe or a header tap
 * goes through the pager, which reports the new position to `setIndex`; the next render then moves
 * the header's highlight. The caller supplies the tabs and the pane for each, while the back and
 * finish props pass straight through to the header.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TabPages } from '@/components/kit/TabPages';
import { System } from '@/core/system';
import { ResumeTabHeader, type ResumeTab } from './ResumeTabHeader';
import { TAB_VIEW_KEYBOARD_DISMISS } from '@/components/kit/tabViewKeyboard';

/** A file screen's page: its own tab header over one swipeable pane per tab. */
export function ResumeFileTabs<T extends ResumeTab>({
  tabs,
  renderPane,
  onBackTap,
  showFinish,
  onFinishTap,
  tabBarWidth,
  testID,
}: {
  tabs: readonly T[];
  renderPane: (tab: T) => ReactNode;
  onBackTap: () => void;
  showFinish?: boolean;
  onFinishTap?: () => void;
  tabBarWidth: number;
  testID: string;
}) {
  const [index, setIndex] = useState(0);
  // Memoised on `index` and `tabs`, so a caller that passes a new array on each render rebuilds
  // the routes each time. The shallow copies keep the caller's readonly tab objects out of the
  // pager's state.
  const navigationState = useMemo(
    () => ({ index, routes: tabs.map((t) => ({ ...t })) }),
    [index, tabs],
  );

  return (
    <View style={styles.screen} testID={testID}>
      <TabPages
        navigationState={navigationState}
        renderScene={({ route }: SceneRendererProps & { route: T }) => renderPane(route)}
        onIndexChange={setIndex}
        initialLayout={{ width: System.getScreenWidth() }}
        keyboardDismissMode={TAB_VIEW_KEYBOARD_DISMISS}
        tabBarPosition="top"
        renderTabBar={({ jumpTo }) => (
          <ResumeTabHeader
            routes={tabs}
            index={index}
            jumpTo={jumpTo}
            onBackTap={onBackTap}
            showFinish={showFinish}
            onFinishTap={onFinishTap}
            tabBarWidth={tabBarWidth}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
