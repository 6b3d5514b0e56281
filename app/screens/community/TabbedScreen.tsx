/*
 * Holds what a main tab with several pages needs: the page state and a screen that puts a shared
 * header over a tab view. The caller takes index and onIndexChange from useTabbedIndex and hands
 * them to TabbedScreen, which stays controlled and keeps no index of its own. A page change from
 * the tab view goes back through onIndexChange, and the new index then reaches both the tab view
 * and the header.
 */
import { useCallback, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TabPages } from '@/components/kit/TabPages';
import { useMessageCount } from '@/hooks/useMessageCount';
import { navigate } from '@/routes/navigation';
import { System } from '@/core/system';
import { useTypedSelector } from '@/store/hooks';
import type { TabbedHeaderProps, TabbedPage } from './components/TabbedHeader';
import { TAB_VIEW_KEYBOARD_DISMISS } from '@/components/kit/tabViewKeyboard';

/** The shown page, kept also in the scroll-to-top holder so a second tab press scrolls that page. */
export function useTabbedIndex(shownIndexRef: { current: number }) {
  const [index, setIndex] = useState(0);
  const onIndexChange = useCallback(
    (next: number) => {
      // State redraws the tabs; the ref beside it can be read later without a render. Both must be
      // written together, or the scroll to top would act on a page that is not shown.
      setIndex(next);
      shownIndexRef.current = next;
    },
    [shownIndexRef],
  );
  return { index, onIndexChange };
}

export type TabbedScreenProps<P extends TabbedPage> = {
  testID: string;
  pages: readonly P[];
  index: number;
  onIndexChange: (next: number) => void;
  renderScene: (props: SceneRendererProps & { route: P }) => ReactNode;
  /**
   * With false, pages out of sight are built at once too, so their requests go out before they are
   * first shown.
   */
  lazy: boolean;
  Header: ComponentType<TabbedHeaderProps<P>>;
};

/** A main tab's pages under a header of its own, with search and the messages' unread count. */
export function TabbedScreen<P extends TabbedPage>({
  testID,
  pages,
  index,
  onIndexChange,
  renderScene,
  lazy,
  Header,
}: TabbedScreenProps<P>) {
  const token = useTypedSelector((s) => s.auth.token);
  const [unreadCount] = useMessageCount();

  const handleSearchTap = useCallback(() => navigate('Search'), []);
  // Depends on the token, so signing in or out changes where the next tap leads.
  const handleMessagesTap = useCallback(() => {
    if (token) navigate('Message');
    else navigate('SignIn');
  }, [token]);

  // Rebuilt only when the index or the pages array changes, so callers should pass a constant
  // array; one written inline would be new on each render. Each page is copied, which leaves the
  // caller's read-only objects out of the tab view's hands.
  const navigationState = useMemo(
    () => ({ index, routes: pages.map((p) => ({ ...p })) }),
    [index, pages],
  );

  return (
    <View style={styles.screen} testID={testID}>
      <TabPages
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width: System.getScreenWidth() }}
        keyboardDismissMode={TAB_VIEW_KEYBOARD_DISMISS}
        lazy={lazy}
        tabBarPosition="top"
        renderTabBar={({ jumpTo }) => (
          <Header
            pages={pages}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
