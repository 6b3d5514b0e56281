/*
 * Draws one board as a fixed-size pressable card: logo, name, member count and a badge. The whole
 * card is a single touch target, and the badge gets only styles, no handler. A missing logo or
 * name becomes an empty text, and the follow count passes through countOf before it is put in its
 * sentence.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Category } from '@/store/category/types';
import { countOf } from '../postRowText';
import { FollowBadge } from './FollowBadge';

export type RecommendCategoryCardProps = { category: Category; onTap?: () => void };

/** A board card of the recommended strip; the "关注" badge is part of the card and follows nothing. */
export function RecommendCategoryCard({ category, onTap }: RecommendCategoryCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`recommend-category-${category.id}`}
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
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {category.name ?? ''}
        </Text>
        <Text style={styles.members} numberOfLines={1}>
          {`${countOf(category.follow_count)}人已加入`}
        </Text>
      </View>
      <FollowBadge style={styles.badge} textStyle={styles.badgeText} />
    </Pressable>
  );
}

/**
 * The width of 210 and the margin of 5 on each side must agree with RECOMMEND_CARD_SPAN, 220.
 * Padding leaves 190 across: the logo takes 41 with its margin and the badge 40, so 109 remain for
 * texts capped at 102. The height of 64 less 30 of padding is the logo's 34.
 */
const styles = StyleSheet.create({
  card: {
    width: 210,
    height: 64,
    borderRadius: 10,
    marginHorizontal: 5,
    paddingHorizontal: 10,
    paddingVertical: 15,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: 34, height: 34, borderRadius: 17, marginRight: 7 },
  info: { flex: 1 },
  name: { maxWidth: 102, fontSize: 12, fontWeight: '500', color: '#333333' },
  members: { maxWidth: 102, fontSize: 11, color: '#AAAAAA' },
  badge: { width: 40, height: 20 },
  badgeText: { marginLeft: -4, fontSize: 10 },
});
