import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { navigateToWeb } from '@/routes/navigation';
import { fetchPromo } from '@/store/promo';
import type { Promo } from '@/store/promo/types';
import { useAppDispatch } from '@/store/hooks';
import { System } from '@/core/system';

export type BannerItemProps = { banner: Promo };

/** Width to height of a banner picture. */
export const BANNER_ASPECT_RATIO = 500 / 120;
const MARGIN = 10;

/** One promo banner: a full-width picture that tells the server of the tap and opens its link. */
export const BannerItem = memo(function BannerItem({ banner }: BannerItemProps) {
  const dispatch = useAppDispatch();
  const [width, setWidth] = useState(() => System.getScreenWidth() - MARGIN * 2);

  const handleItemPress = () => {
    // The tap notice: nothing waits for it and its answer is not read.
    void dispatch(fetchPromo({ pattern: { id: banner.id } }));
    if (banner.url) navigateToWeb(banner.url);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <Pressable
      accessibilityRole="button"
      testID={`banner-item-${banner.id}`}
      aria-label={banner.title || '活动'}
      onPress={handleItemPress}
      style={styles.box}
      onLayout={onLayout}
    >
      <Image
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        source={{ uri: banner.image_url ?? '' }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={[styles.picture, { width, height: width / BANNER_ASPECT_RATIO }]}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { marginHorizontal: MARGIN, marginVertical: 5 },
  picture: { borderRadius: 4 },
});
