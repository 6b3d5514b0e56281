import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { hitGrowth } from '@/components/kit/hitArea';
import { System } from '@/core/system';
import type { RootStackParamList } from '@/routes/routes';
import { outOfReachHeader } from './outOfReach';

const BACK_ICON = 24;
// Android's minimal back button is 48 points square already; elsewhere the arrow's box grows
// the button to a 44-point target: up and down alike, across toward the title only, so that
// the arrow stays where it was drawn.
const backGrowth = Platform.OS === 'android' ? { x: 0, y: 0 } : hitGrowth(BACK_ICON, BACK_ICON);

function BackImage() {
  return (
    <View style={[styles.backBox, { paddingLeft: System.isIOS ? 15 : 0 }]}>
      <Image
        accessibilityIgnoresInvertColors
        source={require('@/assets/images/icon/ic_back.png')}
        style={styles.backIcon}
      />
    </View>
  );
}

/**
 * On the web the stack lets a focused card grow with its content (`min-height: 100%`) so that the
 * page body scrolls; the page body does not scroll (`overflow: hidden`), so the card must fill the
 * window instead and leave scrolling to the screen's own list or scroll view. It also keeps
 * sheets and dialogs drawn at the card's bottom edge inside the window.
 */
export const webCardStyle = { flex: 1, height: '100%', overflow: 'hidden' } as const;

/** Options every route of the root stack shares; a screen may override them. */
export const sharedScreenOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  ...(Platform.OS === 'web' ? { cardStyle: webCardStyle } : null),
  animationTypeForReplace: 'pop',
  headerShadowVisible: false,
  headerStyle: { elevation: 0, shadowOpacity: 0 },
  headerTitleAlign: 'center',
  headerTitleStyle: { color: '#333', fontSize: 18, fontWeight: '500' },
  headerTitleContainerStyle: { paddingHorizontal: 20 },
  // Until a screen names itself (a lazy screen's module may still be loading) its header shows
  // nothing rather than the route's English code name.
  title: '',
  headerBackButtonDisplayMode: 'minimal',
  // Otherwise the button reads the previous screen's name and "back" in English.
  headerBackAccessibilityLabel: '返回',
  headerBackImage: () => <BackImage />,
  header: outOfReachHeader,
};

const TABS_WITHOUT_STACK_HEADER = ['Community', 'Job', 'Discovery'];

/** The stack header over `Home` follows the focused tab: hidden except over the Me tab. */
export function homeScreenOptions(
  route: RouteProp<RootStackParamList, 'Home'>,
): StackNavigationOptions {
  const tab = getFocusedRouteNameFromRoute(route);
  if (tab === undefined || TABS_WITHOUT_STACK_HEADER.includes(tab)) return { headerShown: false };
  return { headerShown: true, title: '我的' };
}

const styles = StyleSheet.create({
  backBox: {
    justifyContent: 'center',
    paddingVertical: backGrowth.y,
    paddingRight: 2 * backGrowth.x,
  },
  backIcon: { width: BACK_ICON, height: BACK_ICON },
});
