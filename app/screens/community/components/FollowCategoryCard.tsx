/*
 * Draws one pressable card with a round logo beside a name and an update count. Data comes in
 * through props and the press goes out through onTap; the card looks nothing up itself.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Category } from '@/store/category/types';

export type FollowCategoryCardProps = {
  category: Category;
  updateCount: number;
  onTap?: () => void;
};

/**
 * Used when logo_url is null, missing or empty, since the source is chosen by truthiness.
 */
const DEFAULT_COVER = require('@/assets/images/category/cover.png');

/** A followed board with its count of new posts. */
export function FollowCategoryCard({ category, updateCount, onTap }: FollowCategoryCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`follow-category-${category.id}`}
      style={styles.card}
      onPress={onTap}
    >
      <Image
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        source={category.logo_url ? { uri: category.logo_url } : DEFAULT_COVER}
        cachePolicy="memory-disk"
        style={styles.logo}
      />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {category.name ?? ''}
        </Text>
        <Text style={styles.updates} numberOfLines={1}>
          {`${updateCount}条更新`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The text limit of 72 is what the card leaves over: 133 wide, less 20 of padding, 34 of logo and
 * 7 of logo margin. Change these together.
 */
const styles = StyleSheet.create({
  card: {
    width: 133,
    height: 54,
    borderRadius: 10,
    marginHorizontal: 5,
    padding: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: 34, height: 34, borderRadius: 17, marginRight: 7 },
  info: { flex: 1 },
  name: { maxWidth: 72, fontSize: 12, fontWeight: '500', color: '#333333' },
  updates: { maxWidth: 72, fontSize: 11, color: '#AAAAAA' },
});
