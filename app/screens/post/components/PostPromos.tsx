/*
 * Draws each promo as a full-width tappable image and hands the whole promo to the caller on a
 * tap.
 */
import { memo } from 'react';
import { Image as CachedImage } from 'expo-image';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { Promo, PromosAnswer } from '@/store/promo/types';

export type PostPromosProps = {
  promos?: PromosAnswer;
  onPromoTap: (promo: Promo) => void;
};

/** The banners the server places under a post; the answer may hold no list at all. */
function PostPromosInner({ promos, onPromoTap }: PostPromosProps) {
  const list = promos?.promos;
  // Covers both a missing answer and an answer without a list. An empty array passes and simply
  // draws no banners.
  if (!Array.isArray(list)) return null;
  return (
    <>
      {list.map((promo) => (
        <TouchableOpacity
          accessibilityRole="button"
          key={String(promo.id)}
          onPress={() => onPromoTap(promo)}
          testID={`post-promo-${promo.id}`}
          aria-label={promo.title || '活动'}
        >
          <CachedImage
            accessibilityLabel=""
            source={{ uri: promo.image_500x120_url }}
            style={styles.promo}
            contentFit="contain"
          />
        </TouchableOpacity>
      ))}
    </>
  );
}

/**
 * The ratio fixes the height from the width before the image has loaded: a width of 375 gives 375
 * × 120 / 500 = 90.
 */
const styles = StyleSheet.create({
  promo: { width: '100%', aspectRatio: 500 / 120, marginTop: 12 },
});

/**
 * Skips a drawing only while promos and onPromoTap keep their identity, so a callback made anew on
 * each render would undo it.
 */
export const PostPromos = memo(PostPromosInner);
