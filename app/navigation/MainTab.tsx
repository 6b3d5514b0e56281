import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { CommonActions, useLinkBuilder, useTheme } from '@react-navigation/native';
import { memo, useEffect, useRef, type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { UpdateDot } from '@/components/kit/badges';
import { initPush } from '@/routes/push';
import { GroupJoinModal, PublishMenu } from './appDialogs';
import type { ShowHandle } from './lazyDialog';
import { lazyScreen, type ScreenComponent } from './lazyScreen';
import { outOfReachLayout, TabBarDrawn } from './outOfReach';
import { useSignInToken } from './publish/useSignedIn';
import type { MainTabParamList } from '@/routes/routes';
import { useSessionEffects, useUpdateAvailable } from './sessionEffects';
import { runInSteps } from './runInSteps';
import { hideSplash } from './splash';

const Tab = createBottomTabNavigator<MainTabParamList>();

/* eslint-disable @typescript-eslint/no-require-imports -- evaluated when first drawn, not at start */
// The 工作 and 社区 tabs are in the entry but evaluated when first drawn: the launch screen
// draws without them, and a post opened by its address, with Home undrawn beneath it, never
// evaluates them.
const jobScreen = () =>
  (require('@/screens/talent/JobScreen') as typeof import('@/screens/talent/JobScreen'))
    .JobScreen as ScreenComponent;
const communityScreen = () =>
  (
    require('@/screens/community/CommunityScreen') as typeof import('@/screens/community/CommunityScreen')
  ).CommunityScreen as ScreenComponent;

/**
 * The two first tabs' larger parts, in the order of evaluation: libraries first, then the
 * lists, the rows and the screens. Each step evaluates only what no step before it did.
 */
export const HOME_TAB_STEPS: readonly (() => unknown)[] = [
  () => require('@shopify/flash-list'),
  () => require('react-native-tab-view'),
  () => require('@/components/lists/RefreshList'),
  () => require('@/components/lists/RefreshSectionList'),
  () => require('@/components/avatar/UserAvatar'),
  () => require('@/screens/community/components/PostListItem'),
  () => require('@/screens/community/CommunityPostList'),
  () => require('@/screens/community/FollowCategoryPostList'),
  () => require('@/screens/community/CommunityScreen'),
  () => require('@/screens/talent/AllJobListChildScreen'),
  () => require('@/screens/talent/TalentListChildScreen'),
  () => require('@/screens/talent/JobScreen'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

let homeTabsEvaluated: Promise<void> | undefined;
/** How long steps may run back to back in one spare moment. */
const IDLE_STEP_BUDGET_MS = 10;

/** Waits for a moment the page has nothing else to do (a frame's spare time). */
function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/**
 * Evaluates the first tabs a few modules at a time in the page's spare moments while the
 * launch screen shows, so that the tap on its skip button finds most of them ready, yet
 * neither that button's first frames nor its tap wait for more than one step; once per run.
 */
export function evaluateHomeTabsInSteps(): Promise<void> {
  homeTabsEvaluated ??= idleMoment().then(() =>
    runInSteps(HOME_TAB_STEPS, { budgetMs: IDLE_STEP_BUDGET_MS, between: idleMoment }),
  );
  return homeTabsEvaluated;
}

// The first screens are the 工作 tab and the 社区 tab; the rest load when first opened.
const discoveryScreen = lazyScreen(
  () => import('@/screens/discovery/DiscoveryScreen'),
  (m) => m.DiscoveryScreen,
);
const meScreen = lazyScreen(
  () => import('@/screens/me/MeScreen'),
  (m) => m.MeScreen,
);

type IconPair = { on: ImageSourcePropType; off: ImageSourcePropType };

type TabName = 'Job' | 'Community' | 'Discovery' | 'Me';

const ICONS: Record<TabName, IconPair> = {
  Job: {
    on: require('@/assets/images/tabbar/work_on.png'),
    off: require('@/assets/images/tabbar/work_off.png'),
  },
  Community: {
    on: require('@/assets/images/tabbar/community_on.png'),
    off: require('@/assets/images/tabbar/community_off.png'),
  },
  Discovery: {
    on: require('@/assets/images/tabbar/discovery_on.png'),
    off: require('@/assets/images/tabbar/discovery_off.png'),
  },
  Me: {
    on: require('@/assets/images/tabbar/me_on.png'),
    off: require('@/assets/images/tabbar/me_off.png'),
  },
};

const PUSH_START_DELAY_MS = 1000;

const tabOptions: BottomTabNavigationOptions = { headerShown: false };

const ACTIVE_TINT = PRIMARY_COLOR;
const INACTIVE_TINT = '#999999';
/** The bar's own height above the bottom inset. */
const BAR_HEIGHT = 49;
/** The tab whose slot the publish button covers: it is never selected. */
const PUBLISH_SLOT = 'CreatePost';

type TabIconProps = { focused: boolean };

function iconFor(pair: IconPair) {
  const TabIcon = ({ focused }: TabIconProps) => (
    <Image
      accessibilityIgnoresInvertColors
      source={focused ? pair.on : pair.off}
      style={styles.icon}
    />
  );
  return TabIcon;
}

function MeIcon({ focused }: TabIconProps) {
  const hasUpdate = useUpdateAvailable();
  return (
    <View>
      <Image
        accessibilityIgnoresInvertColors
        source={focused ? ICONS.Me.on : ICONS.Me.off}
        style={styles.icon}
      />
      {hasUpdate ? <UpdateDot left={18} top={0} /> : null}
    </View>
  );
}

const TAB_ICONS: Record<TabName, ComponentType<TabIconProps>> = {
  Job: iconFor(ICONS.Job),
  Community: iconFor(ICONS.Community),
  Discovery: iconFor(ICONS.Discovery),
  Me: MeIcon,
};

const EmptyTab = () => null;

/** A plain click of the tab's link is the app's to handle; one with a modifier opens the link. */
function isPlainClick(e: GestureResponderEvent): boolean {
  const native = e.nativeEvent as unknown as Partial<MouseEvent>;
  return !native.metaKey && !native.altKey && !native.ctrlKey && !native.shiftKey && !native.button;
}

/**
 * What a tap on a tab does: the tab's press event first (the tab's list scrolls to its top
 * when it is the one shown), then, unless a listener kept it, the switch to that tab.
 */
export function pressTab(
  navigation: Pick<BottomTabBarProps['navigation'], 'emit' | 'dispatch'>,
  navigatorKey: string,
  route: { key: string; name: string; params?: object },
  focused: boolean,
): void {
  const event = navigation.emit({
    type: 'tabPress',
    target: route.key,
    canPreventDefault: true,
    data: { behavior: { scrollToTop: focused, popToTop: focused } },
  });
  if (!focused && !event.defaultPrevented)
    navigation.dispatch({
      ...CommonActions.navigate(route.name, route.params),
      target: navigatorKey,
    });
}

type TabRoute = BottomTabBarProps['state']['routes'][number];

type TabItemProps = {
  route: TabRoute;
  label: string;
  accessibilityLabel?: string;
  href?: string;
  focused: boolean;
  font: object;
  navigation: BottomTabBarProps['navigation'];
  navigatorKey: string;
};

/** One tab: its icon, the focused or the other, over its label; a link in the browser. */
const TabItem = memo(function TabItem({
  route,
  label,
  accessibilityLabel,
  href,
  focused,
  font,
  navigation,
  navigatorKey,
}: TabItemProps) {
  const Icon = TAB_ICONS[route.name as TabName];
  const press = (e: GestureResponderEvent) => {
    if (Platform.OS === 'web' && href !== undefined) {
      if (!isPlainClick(e)) return;
      e.preventDefault();
    }
    pressTab(navigation, navigatorKey, route, focused);
  };
  return (
    <Pressable
      role="tab"
      aria-selected={focused}
      aria-label={accessibilityLabel}
      // The browser's own link: a tab opened in a new window or its address copied works.
      {...(href === undefined ? null : { href })}
      style={styles.tab}
      onPress={press}
    >
      <View style={styles.tabIcon}>
        <Icon focused={focused} />
      </View>
      <Text
        numberOfLines={1}
        style={[styles.tabLabel, font, styles.tabLabelWeight, focused ? styles.on : styles.off]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

// The web bar has no bottom inset to grow into: the label gets room below the icon instead.
const webBarFrame = { height: 58, paddingBottom: 6 };

/**
 * The bottom bar: one plain pressable per tab, each drawn again only when its own focus
 * changes. The navigator's stock bar draws each tab with animated layers, both its icons at
 * once and a badge: several times the components for the same picture on the first screen.
 */
function MainTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors, fonts } = useTheme();
  const { buildHref } = useLinkBuilder();
  const frame =
    Platform.OS === 'web'
      ? webBarFrame
      : {
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        };
  return (
    <View style={[styles.bar, { backgroundColor: colors.card, borderColor: colors.border }, frame]}>
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          if (route.name === PUBLISH_SLOT)
            return <View key={route.key} style={styles.publishSlot} />;
          const { options } = descriptors[route.key]!;
          return (
            <TabItem
              key={route.key}
              route={route}
              label={typeof options.title === 'string' ? options.title : route.name}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              href={buildHref(route.name, route.params)}
              focused={index === state.index}
              font={fonts.medium}
              navigation={navigation}
              navigatorKey={state.key}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * The tab bar with the publish button drawn over its middle slot. The button opens a menu and is
 * no tab, so it stays out of the bar's tab list, which holds the four tabs alone.
 */
function TabBarWithPublish({ onPublish, ...props }: BottomTabBarProps & { onPublish: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View>
      <MainTabBar {...props} />
      <View pointerEvents="box-none" style={[styles.publishLayer, { bottom: insets.bottom }]}>
        <TouchableOpacity
          accessibilityRole="button"
          aria-label="发布"
          style={styles.PostButton}
          onPress={onPublish}
          testID="tab-publish"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={require('@/assets/images/tabbar/post.png')}
            style={styles.postIcon}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** `Home`: the four tabs with the publish button between them, and the run-long session work. */
export function MainTabBarScreen() {
  const menu = useRef<ShowHandle>(null);
  const firstLayout = useRef(true);
  const token = useSignInToken();
  useSessionEffects(token);
  const barDrawn = useRef(false);
  useEffect(() => {
    barDrawn.current = true;
  }, []);

  const onLayout = () => {
    if (!firstLayout.current) return;
    firstLayout.current = false;
    hideSplash();
    // Not cancelled with the screen: push starts once per run whatever happens to this Home.
    setTimeout(() => {
      initPush();
    }, PUSH_START_DELAY_MS);
  };

  return (
    <View style={styles.screen} onLayout={onLayout} testID="main-tab-bar">
      <TabBarDrawn.Provider value={barDrawn}>
        <Tab.Navigator
          initialRouteName="Job"
          screenOptions={tabOptions}
          // In the browser each tab visited is a page of its history, so back retraces them.
          backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
          tabBar={(props) => (
            <TabBarWithPublish {...props} onPublish={() => menu.current?.show()} />
          )}
          screenLayout={outOfReachLayout}
        >
          <Tab.Screen
            name="Job"
            getComponent={jobScreen}
            options={{
              title: '工作',
              tabBarAccessibilityLabel: '工作',
            }}
          />
          <Tab.Screen
            name="Community"
            getComponent={communityScreen}
            options={{
              title: '社区',
              tabBarAccessibilityLabel: '社区',
            }}
          />
          <Tab.Screen
            name="CreatePost"
            component={EmptyTab}
            // Its slot in the bar holds the publish button's place; the button lies over the bar.
            listeners={{ tabPress: (e) => e.preventDefault() }}
          />
          <Tab.Screen
            name="Discovery"
            getComponent={discoveryScreen}
            options={{
              title: '发现',
              tabBarAccessibilityLabel: '发现',
            }}
          />
          <Tab.Screen
            name="Me"
            getComponent={meScreen}
            options={{ title: '我的', tabBarAccessibilityLabel: '我的' }}
          />
        </Tab.Navigator>
      </TabBarDrawn.Provider>
      <GroupJoinModal />
      <PublishMenu ref={menu} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  icon: { width: 24, height: 24 },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: 5,
    ...(Platform.OS === 'web' ? { cursor: 'pointer' as const } : null),
  },
  tabIcon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  // Without a line height the web build clips Chinese labels.
  tabLabel: { textAlign: 'center', backgroundColor: 'transparent', fontSize: 11, lineHeight: 15 },
  tabLabelWeight: { fontWeight: 'bold' },
  on: { color: ACTIVE_TINT },
  off: { color: INACTIVE_TINT },
  publishSlot: { flex: 1 },
  publishLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  PostButton: {
    width: '20%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  postIcon: { width: 40, height: 40 },
});
