/*
 * Shows the Discovery pages in a swipeable tab view with its own header as the tab bar. On mount
 * it requests the charging promos, and the store's promo count decides whether a fourth page joins
 * the three fixed ones. The page index lives here as state for the tab view and header, and is
 * mirrored in a ref for scroll-to-top. A promo request that failed and left no data is sent again
 * on focus or reconnect.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TabPages } from '@/components/kit/TabPages';
import { useStore } from 'react-redux';
import { System } from '@/core/system';
import type { Group } from '@/store/city/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchChargingPromos } from '@/store/promo';
import type { RootState } from '@/store/store';
import { CitiesChildScreen } from '@/screens/cities/CitiesChildScreen';
import { GroupsChildScreen } from '@/screens/group/GroupsChildScreen';
import { CategoriesChildScreen } from './CategoriesChildScreen';
import { DiscoveryHeader } from './components/DiscoveryHeader';
import {
  FIXED_PAGES,
  PAGES_WITH_PROMOS,
  tabBarWidthFor,
  type DiscoveryPage,
} from './discoveryPages';
import { PromosChildScreen } from './PromosChildScreen';
import { needsRetry, useRetryOnFocusAndReconnect } from './useRetry';
import { useScrollToTopPages } from '@/components/lists/useScrollToTopPages';
import { TAB_VIEW_KEYBOARD_DISMISS } from '@/components/kit/tabViewKeyboard';

/** The main tab `Discovery`: cities, chat groups, boards and, when offered, charging promos. */
export function DiscoveryScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Selecting the length alone means a changed promo list of the same size does not re-render the
  // screen through this selector.
  const promoCount = useTypedSelector((s) => s.chargingPromos.data.length);
  const [index, setIndex] = useState(0);
  // Once a promo is there the "充电" page stays for the screen's life.
  const [promosSeen, setPromosSeen] = useState(false);
  // Setting state while rendering makes React render again at once, and the `!promosSeen` guard
  // stops that from looping. A count going from 0 to 2 sets it once.
  if (!promosSeen && promoCount > 0) setPromosSeen(true);
  const pages = promosSeen ? PAGES_WITH_PROMOS : FIXED_PAGES;

  const citiesRef = useRef<ScrollView>(null);
  const groupsRef = useRef<FlatList<Group>>(null);
  const categoriesRef = useRef<ScrollView>(null);
  const promosRef = useRef<ScrollView>(null);
  // The refs must stand in the order of the pages, since the shown index picks one: index 3 is
  // `promosRef`. It is null until that page is mounted, and a tap then does nothing.
  const shownIndexRef = useScrollToTopPages([citiesRef, groupsRef, categoriesRef, promosRef]);

  useEffect(() => {
    void dispatch(fetchChargingPromos({}));
  }, [dispatch]);

  useRetryOnFocusAndReconnect(
    useCallback(() => {
      // Reads the store when called, so the callback sees the current status without depending on
      // it. During the first request the status is not yet `failed`, so the focus at mount sends
      // no duplicate.
      if (needsRetry(store.getState().chargingPromos)) void dispatch(fetchChargingPromos({}));
    }, [dispatch, store]),
  );

  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      // The ref has to follow every index change, or a tap on the tab would scroll a page that is
      // not in view.
      shownIndexRef.current = next;
    },
    [shownIndexRef],
  );

  // The page lists are shared readonly constants, so the routes are copies. The memo keeps one
  // object until the index or the page list changes.
  const navigationState = useMemo(
    () => ({ index, routes: pages.map((page) => ({ ...page })) }),
    [index, pages],
  );

  // Needs no dependencies because it uses only refs, which stay the same for the screen's life.
  const renderScene = useCallback(({ route }: SceneRendererProps & { route: DiscoveryPage }) => {
    switch (route.key) {
      // The key must match the spelling in `FIXED_PAGES`, or the page falls through to `null` and
      // stays blank.
      case 'cites':
        return <CitiesChildScreen scrollViewRef={citiesRef} />;
      case 'group':
        return <GroupsChildScreen scrollViewRef={groupsRef} />;
      case 'category':
        return <CategoriesChildScreen scrollViewRef={categoriesRef} />;
      case 'promos':
        return <PromosChildScreen scrollViewRef={promosRef} />;
      default:
        return null;
    }
  }, []);

  return (
    <View style={styles.screen} testID="discovery-screen">
      <TabPages
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width: System.getScreenWidth() }}
        keyboardDismissMode={TAB_VIEW_KEYBOARD_DISMISS}
        tabBarPosition="top"
        renderTabBar={({ jumpTo }) => (
          <DiscoveryHeader
            pages={pages}
            index={index}
            jumpTo={jumpTo}
            tabBarWidth={tabBarWidthFor(promoCount)}
          />
        )}
      />
    </View>
  );
}

/** The tab draws its own header; the stack header stays hidden over it. */
DiscoveryScreen.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
