/*
 * Shows a randomly drawn banner for three seconds, then replaces itself with Home. Nothing counts
 * until the first layout, which sets `laidOut` and lets the effect hide the splash and start a
 * chain of one-second timers. The last timer, the skip button and a banner tap all leave through
 * `leave`, where a module-level flag lets only the first of them replace the route.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { HitBox } from '@/components/kit/HitBox';
import { Config } from '@/core/config';
import { navigateToWeb } from '@/routes/navigation';
import { System } from '@/core/system';
import type { RootNavigation } from '@/routes/routes';
import { evaluateHomeTabsInSteps } from '@/navigation/MainTab';
import { hideSplash } from '@/navigation/splash';
import {
  BANNER_POST_PATH,
  COUNTDOWN_START,
  leaveFlag,
  pickBannerKind,
  skipLabel,
  type BannerKind,
} from './launchLogic';

/**
 * The bundler resolves images from literal paths, so each banner needs its own `require` and the
 * path cannot be built from the kind.
 */
const BANNERS: Record<BannerKind, ImageSourcePropType> = {
  work: require('@/assets/images/splash/work.png'),
  english: require('@/assets/images/splash/english.png'),
  slogan: require('@/assets/images/splash/slogan.png'),
};

/** The first screen without a starting link: a banner and a three-second skip button. */
export function LaunchScreen() {
  const navigation = useNavigation<RootNavigation<'Launch'>>();
  // Drawn in the state initialiser so the banner stays the same while the countdown renders the
  // screen again.
  const [kind] = useState(() => pickBannerKind());
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  const [laidOut, setLaidOut] = useState(false);

  const leave = () => {
    // `take` answers true once until the flag is cleared, so a tap and a timer that both get here
    // cause one replace.
    if (leaveFlag.take()) navigation.replace('Home');
  };

  useEffect(() => {
    if (!laidOut) return undefined;
    // True only on the first pass after layout, while the countdown is still 3. The flag lives
    // outside the component and may still be set from an earlier showing, so it is cleared before
    // anyone can leave.
    if (countdown >= COUNTDOWN_START) {
      hideSplash();
      leaveFlag.clear();
      // Home's tabs are evaluated while the banner shows, not before it.
      void evaluateHomeTabsInSteps();
    }
    if (countdown < 1) return undefined;
    const startedAt = countdown;
    const timer = setTimeout(() => {
      // The timer started at 3 leads to 2 and the next to 1; the one started at 1 ends the third
      // second and leaves.
      if (startedAt === 1) leave();
      setCountdown((value) => value - 1);
    }, 1000);
    // A skip sets the countdown to 0, which runs this cleanup and cancels the pending timer. The
    // effect then stops at the check for values below 1.
    return () => clearTimeout(timer);
    // `leave` reads only the module flag and the navigation object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [laidOut, countdown]);

  const skip = () => {
    // At 0 the screen has already been left, by the timer or an earlier tap, so nothing is left to
    // do.
    if (countdown >= 1) leave();
    setCountdown(0);
  };

  const tapBanner = () => {
    // Leaves first, so Home has taken this screen's place in the stack before the post is opened.
    skip();
    const path = BANNER_POST_PATH[kind];
    if (path) navigateToWeb(`${Config.WEB_URL}${path}`);
  };

  return (
    <View style={styles.screen} onLayout={() => setLaidOut(true)} testID="launch-screen">
      <TouchableWithoutFeedback
        accessibilityRole="button"
        onPress={tapBanner}
        testID={`launch-banner-${kind}`}
        accessibilityLabel="查看活动"
      >
        <Image
          accessibilityIgnoresInvertColors
          source={BANNERS[kind]}
          style={styles.banner}
          resizeMode="contain"
        />
      </TouchableWithoutFeedback>
      <HitBox
        drawn={{ width: 80, height: 30 }}
        boxStyle={styles.skip}
        style={[styles.skipPlace, { top: System.statusBarHeight + 20 }]}
        onPress={skip}
        testID="launch-skip"
      >
        <Text style={styles.skipText}>{skipLabel(countdown)}</Text>
      </HitBox>
      <Image
        accessibilityIgnoresInvertColors
        source={require('@/assets/images/splash/ic_logo.png')}
        style={styles.logo}
        resizeMode="contain"
      />
    </View>
  );
}

export const LaunchScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  banner: { flex: 1, width: '100%' },
  skipPlace: { position: 'absolute', right: 20 },
  skip: {
    width: 80,
    height: 30,
    borderWidth: 1,
    borderColor: '#666',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontSize: 13, color: '#666' },
  logo: { width: 180, height: 60, marginBottom: 48 },
});

const styles = LaunchScreenStyles;
