/*
 * Draws one banner picture from a slider entry, stretched over its parent. One optional prop
 * decides its form: with `onPress` the banner takes taps and shows a label, without it the press
 * area is disabled and the label is gone. The component is memoised, so a parent saves renders
 * only by passing the same `item` and `onPress` references.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import type { Slider } from '@/store/city/types';

export type CityBannerItemProps = {
  item: Slider;
  /** Without it the banner is the picture alone and a tap does nothing. */
  onPress?: () => void;
};

/** One banner picture, cropped to fill; with a tap action it carries "查看详情". */
export const CityBannerItem = memo(function CityBannerItem({ item, onPress }: CityBannerItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={CityBannerItemStyles.container}
      onPress={onPress}
      disabled={!onPress}
      testID={`city-banner-${item.id}`}
    >
      <Image
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        source={{ uri: item.image_url ?? '' }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={CityBannerItemStyles.image}
      />
      {onPress ? (
        <View style={CityBannerItemStyles.label}>
          <Text style={CityBannerItemStyles.labelText}>查看详情</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The picture is positioned absolutely and comes before the label, which is therefore drawn on
 * top. `container` only stretches, so the parent must supply the height.
 */
export const CityBannerItemStyles = StyleSheet.create({
  container: { flex: 1 },
  image: { ...StyleSheet.absoluteFill },
  label: {
    position: 'absolute',
    right: 28,
    bottom: 64,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: PRIMARY_COLOR,
  },
  labelText: { color: '#ffffff', fontSize: 12 },
});
