import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { UpdateDot } from '@/components/kit/badges';
import { initPush } from '@/routes/push';
import { CommunityScreen } from '@/screens/community/CommunityScreen';
import { JobScreen } from '@/screens/talent/JobScreen';
import { GroupJoinModal, PublishMenu } from './appDialogs';
import type { ShowHandle } from './lazyDialog';
import { lazyScreen } from './lazyScreen';
import { outOfReachLayout } from './outOfReach';
import { useSignInToken } from './publish/useSignedIn';
import type { MainTabParamList } from '@/routes/routes';
import { useSessionEffects, useUpdateAvailable } from './sessionEffects';
import { hideSplash } from './splash';

const Tab = createBottomTabNavigator<MainTabParamList>();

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

const ICONS: Record<'Job' | 'Community' | 'Discovery' | 'Me', IconPair> = {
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

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: PRIMARY_COLOR,
  tabBarInactiveTintColor: '#999999',
  tabBarLabelVisibilityMode: 'labeled',
  tabBarLabelPosition: 'below-icon',
  // Without a line height the web build clips Chinese labels.
  tabBarLabelStyle: { fontSize: 11, fontWeight: 'bold', lineHeight: 15 },
  // The web bar has no bottom inset to grow into; give the label room below the icon.
  ...(Platform.OS === 'web' ? { tabBarStyle: { height: 58, paddingBottom: 6 } } : null),
};

function iconFor(pair: IconPair) {
  const TabIcon = ({ focused }: { focused: boolean }) => (
    <Image
      accessibilityIgnoresInvertColors
      source={focused ? pair.on : pair.off}
      style={styles.icon}
    />
  );
  return TabIcon;
}

function MeIcon({ focused }: { focused: boolean }) {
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

const EmptyTab = () => null;

/**
 * The tab bar with the publish button drawn over its middle slot. The button opens a menu and is
 * no tab, so it stays out of the bar's tab list, which holds the four tabs alone.
 */
function TabBarWithPublish({ onPublish, ...props }: BottomTabBarProps & { onPublish: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View>
      <BottomTabBar {...props} />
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
      <Tab.Navigator
        initialRouteName="Job"
        screenOptions={tabOptions}
        // In the browser each tab visited is a page of its history, so back retraces them.
        backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
        tabBar={(props) => <TabBarWithPublish {...props} onPublish={() => menu.current?.show()} />}
        screenLayout={outOfReachLayout}
      >
        <Tab.Screen
          name="Job"
          component={JobScreen}
          options={{
            title: '工作',
            tabBarAccessibilityLabel: '工作',
            tabBarIcon: iconFor(ICONS.Job),
          }}
        />
        <Tab.Screen
          name="Community"
          component={CommunityScreen}
          options={{
            title: '社区',
            tabBarAccessibilityLabel: '社区',
            tabBarIcon: iconFor(ICONS.Community),
          }}
        />
        <Tab.Screen
          name="CreatePost"
          component={EmptyTab}
          options={{
            tabBarLabel: () => null,
            // Holds the publish button's place; the button itself lies over the bar (below).
            tabBarButton: () => <View style={styles.publishSlot} />,
          }}
          listeners={{ tabPress: (e) => e.preventDefault() }}
        />
        <Tab.Screen
          name="Discovery"
          getComponent={discoveryScreen}
          options={{
            title: '发现',
            tabBarAccessibilityLabel: '发现',
            tabBarIcon: iconFor(ICONS.Discovery),
          }}
        />
        <Tab.Screen
          name="Me"
          getComponent={meScreen}
          options={{ title: '我的', tabBarAccessibilityLabel: '我的', tabBarIcon: MeIcon }}
        />
      </Tab.Navigator>
      <GroupJoinModal />
      <PublishMenu ref={menu} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  icon: { width: 24, height: 24 },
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
