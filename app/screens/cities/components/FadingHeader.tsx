/*
 * Lays a header over the top of a page and fades it in from the page's scroll offset. The caller
 * owns the animated offset and must drive it from its list. Backdrop opacity and tint are
 * interpolated from that value, while the status bar, which has just two styles, is switched
 * through React state by a listener. Both use the same fade length, so the bar changes when the
 * backdrop becomes fully white.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigate } from '@/routes/navigation';
import { System } from '@/core/system';
import { CityImages } from '../cityImages';
import { fadeLength, isDarkStatusBar } from '../fading';

export type FadingHeaderProps = {
  /** The list's vertical offset. */
  scrollY: Animated.Value;
  title?: string;
};

/** A header bar over the banners that turns white, its back icon and title black, as the page scrolls. */
export function FadingHeader({ scrollY, title }: FadingHeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The banner height less the header height: a header of 88 points gives 220 - 88 = 132.
  const length = fadeLength(System.headerHeight);
  const [dark, setDark] = useState(false);

  useEffect(() => {
    // Runs on each change of the offset, but setting an unchanged boolean causes no new render of
    // note, so the header renders again when the offset crosses the fade length and not throughout
    // the scroll.
    const id = scrollY.addListener(({ value }) => setDark(isDarkStatusBar(value, length)));
    // Without the removal, a changed length would leave the old listener running beside the new
    // one, and an unmounted header would still be called.
    return () => scrollY.removeListener(id);
  }, [scrollY, length]);

  // The input range has to rise, so a header as tall as the banner or taller falls back to a range
  // of 0 to 1. Clamping holds the end values when the list is pulled below 0 or scrolled past the
  // fade. At offset 66 of 132 the backdrop is half opaque and the tint a middle grey.
  const range = { inputRange: [0, Math.max(length, 1)], extrapolate: 'clamp' as const };
  const backdrop = scrollY.interpolate({ ...range, outputRange: [0, 1] });
  const tint = scrollY.interpolate({ ...range, outputRange: ['#ffffff', '#000000'] });

  // With box-none the container takes no touches itself, so the page beneath stays usable around
  // the back button.
  return (
    <View style={FadingHeaderStyles.container} pointerEvents="box-none" testID="fading-header">
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={dark ? 'dark-content' : 'light-content'}
      />
      <Animated.View
        pointerEvents="none"
        style={[FadingHeaderStyles.backdrop, { opacity: backdrop }]}
      />
      <View
        style={[
          FadingHeaderStyles.row,
          { marginTop: insets.top, height: System.headerContentHeight },
        ]}
      >
        <View style={FadingHeaderStyles.side}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => {
              // A screen that is first in its stack has nothing to go back to, so the button leads
              // to Home instead.
              if (navigation.canGoBack()) navigation.goBack();
              else navigate('Home');
            }}
            style={FadingHeaderStyles.back}
            testID="fading-header-back"
            aria-label="返回"
          >
            <Animated.Image
              source={CityImages.back}
              style={[FadingHeaderStyles.backIcon, { tintColor: tint }]}
            />
          </TouchableOpacity>
        </View>
        <View style={FadingHeaderStyles.body}>
          <Animated.Text
            style={[FadingHeaderStyles.title, { color: tint }]}
            numberOfLines={1}
            testID="fading-header-title"
          >
            {title ?? ''}
          </Animated.Text>
        </View>
        <View style={FadingHeaderStyles.side} />
      </View>
    </View>
  );
}

/**
 * The empty right side is as wide as the left one, 100 points each, which keeps the title centred
 * on the screen rather than in the space beside the back icon.
 */
export const FadingHeaderStyles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 100, justifyContent: 'center' },
  back: { paddingLeft: 15, paddingVertical: 8 },
  backIcon: { width: 24, height: 24 },
  body: { flex: 1, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '500' },
});
