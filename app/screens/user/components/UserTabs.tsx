/*
 * Holds which page is selected and draws the title bar, while the caller supplies each page's
 * content through renderPage. A tap on a title asks the pager to jump to that key; the pager
 * reports its position through onIndexChange, which sets the index and so recolours the bar.
 * Titles and pages both come from TABS, so a position in that array is the index.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TabPages } from '@/components/kit/TabPages';
import { DEFAULT_TEXT_COLOR, PRIMARY_COLOR } from '@/components/SharedComponents';
import { System } from '@/core/system';
import { TAB_VIEW_KEYBOARD_DISMISS } from '@/components/kit/tabViewKeyboard';

export type UserTabKey = 'main' | 'posts' | 'comments';
type TabRoute = { key: UserTabKey; title: string };

/**
 * Index 0 is main, 1 is posts and 2 is comments, for the bar and the pages alike. Another page
 * needs a UserTabKey member, an entry here and content from the caller's renderPage.
 */
const TABS: readonly TabRoute[] = [
  { key: 'main', title: '主页' },
  { key: 'posts', title: 'TA的帖子' },
  { key: 'comments', title: 'TA的评论' },
];

export type UserTabsProps = { renderPage: (key: UserTabKey) => ReactNode };

/** The three swipeable pages under a bar whose selected title is drawn in the accent colour. */
export function UserTabs({ renderPage }: UserTabsProps) {
  const [index, setIndex] = useState(0);
  // The memo keeps the same object until the index changes, so other renders do not hand the pager
  // a new state. The routes are copied because TABS is a shared readonly constant; choosing
  // comments gives index 2 with three fresh route objects.
  const navigationState = useMemo(
    () => ({ index, routes: TABS.map((tab) => ({ ...tab })) }),
    [index],
  );
  return (
    <TabPages
      navigationState={navigationState}
      onIndexChange={setIndex}
      initialLayout={{ width: System.getScreenWidth() }}
      keyboardDismissMode={TAB_VIEW_KEYBOARD_DISMISS}
      renderScene={({ route }: SceneRendererProps & { route: TabRoute }) => renderPage(route.key)}
      renderTabBar={({ jumpTo }) => (
        <View style={styles.bar} accessibilityRole="tablist">
          {TABS.map((tab, i) => (
            <TouchableOpacity
              key={tab.key}
              style={styles.tab}
              onPress={() => jumpTo(tab.key)}
              accessibilityRole="tab"
              aria-selected={i === index}
              testID={`user-tab-${tab.key}`}
            >
              <Text
                style={[styles.title, { color: i === index ? PRIMARY_COLOR : DEFAULT_TEXT_COLOR }]}
              >
                {tab.title}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
    />
  );
}

/**
 * Each title has flex 1, so the three share the bar's width equally.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#f2f2f2' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  title: { fontSize: 15, fontWeight: '500' },
});
