/*
 * Draws a tall pressable card: logo, name, update count and badge stacked in the centre. The whole
 * card is one press target, so a tap on the badge runs onTap like a tap anywhere else on it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { Category } from '@/store/category/types';
import { countOf } from '../postRowText';
import { FollowBadge } from './FollowBadge';

export type FollowEmptyCategoryCardProps = { category: Category; onTap?: () => void };

/** A hot board on the empty followed page; the badge is part of the card and follows nothing. */
export function FollowEmptyCategoryCard({ category, onTap }: FollowEmptyCategoryCardProps) {
  // The image is read from category.logo, not from logo_url, and has no bundled fallback picture.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`hot-category-${category.id}`}
      style={styles.card}
      onPress={onTap}
    >
      <Image
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        source={{ uri: category.logo ?? '' }}
        style={styles.logo}
        cachePolicy="memory-disk"
      />
      <Text style={styles.name} numberOfLines={1}>
        {category.name ?? ''}
      </Text>
      <Text style={styles.updates} numberOfLines={1}>
        {`${countOf(category.update_count)}条更新`}
      </Text>
      <FollowBadge style={styles.badge} textStyle={styles.badgeText} />
    </Pressable>
  );
}

/**
 * The text limit of 124 is the width of 144 less 10 of padding on both sides. Width and horizontal
 * margin are repeated in HOT_CARD_SPAN, and the height in that list's style, so a new size must be
 * carried over there.
 */
const styles = StyleSheet.create({
  card: {
    width: 144,
    height: 194,
    borderRadius: 10,
    marginHorizontal: 5,
    padding: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 70, height: 70, borderRadius: 35 },
  name: { marginTop: 10, maxWidth: 124, fontSize: 16, fontWeight: '500', color: '#333333' },
  updates: { marginTop: 4, maxWidth: 124, fontSize: 12, color: '#AAAAAA' },
  badge: { marginTop: 15, width: 55, height: 24 },
  badgeText: { fontSize: 11 },
});
