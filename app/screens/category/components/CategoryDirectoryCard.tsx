/*
 * Draws one board of the directory from its props alone. It keeps no state: the caller decides
 * whether the board is the viewer's own, whether it is followed and what a tap does. The logo goes
 * through expo-image for its memory and disk cache, while the small bundled icons use React
 * Native's own Image, renamed because both libraries export that name.
 */
import { Image } from 'expo-image';
import { Image as LocalImage, Pressable, Text, View } from 'react-native';
import type { Category } from '@/store/category/types';
import { joinedText } from '../directoryTabs';
import { AllCategoryScreenStyles as styles } from './AllCategoryScreenStyles';

/**
 * The two flags are independent: a board can show the badge beside its name and the followed mark
 * at its end together.
 */
export type CategoryDirectoryCardProps = {
  category: Category;
  /** The board is the viewer's own: the moderator badge shows. */
  isOwn: boolean;
  /** The board stands in the viewer's followed list. */
  isFollowed: boolean;
  /**
   * Called for a press anywhere on the row, since the whole card is one Pressable.
   */
  onTap: () => void;
};

/**
 * Used when `logo_url` is missing, null or empty, as the check is for a falsy value.
 */
const DEFAULT_COVER = require('@/assets/images/category/cover.png');

/** A board of the directory: logo, name, members and the followed mark or the arrow. */
export function CategoryDirectoryCard({
  category,
  isOwn,
  isFollowed,
  onTap,
}: CategoryDirectoryCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`directory-category-${category.id}`}
      style={styles.CategoryCard}
      onPress={onTap}
    >
      <Image
        accessibilityLabel=""
        source={category.logo_url ? { uri: category.logo_url } : DEFAULT_COVER}
        cachePolicy="memory-disk"
        style={styles.CategoryCover}
      />
      <View style={styles.CategoryInfo}>
        <View style={styles.CategoryTitleContainer}>
          <Text style={styles.CategoryTitle} numberOfLines={1}>
            {category.name ?? ''}
          </Text>
          {isOwn ? (
            <LocalImage
              testID="directory-category-master"
              source={require('@/assets/images/category/ic_master.png')}
              style={styles.CategoryMaster}
            />
          ) : null}
        </View>
        <Text style={styles.CategoryJoin}>{joinedText(category)}</Text>
      </View>
      {isFollowed ? (
        <View style={styles.CategoryTail}>
          <Text style={styles.CategoryTailText}>已关注</Text>
        </View>
      ) : (
        <LocalImage
          source={require('@/assets/images/category/ic_more.png')}
          style={styles.CategoryArrow}
        />
      )}
    </Pressable>
  );
}
