import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { HitBox } from '@/components/kit/HitBox';
import { sameFields } from '@/components/lists/sameFields';
import { StillImage } from '@/components/kit/StillImage';
import type { Category } from '@/store/category/types';
import { handleBoardTap } from '../boardTap';

export type CategoryChipProps = {
  category?: Category | null;
  /** Merged after the chip's own style. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the board tap rule. */
  handleTap?: () => void;
};

/**
 * The grey board chip at the right end of a post row (also on the post screen and draft rows).
 * Each row brings its own copy of its board: a row recycled into another post of the same
 * board keeps its chip as drawn.
 */
export const CategoryChip = memo(function CategoryChip({
  category,
  style,
  handleTap,
}: CategoryChipProps) {
  return (
    <HitBox
      testID="category-chip"
      drawn={CHIP_SIZE}
      boxStyle={styles.chip}
      style={style}
      onPress={() => handleBoardTap(category, handleTap)}
    >
      <View style={styles.icon}>
        <StillImage source={TOPIC_ICON} width={24} height={24} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {category?.name ?? ''}
      </Text>
    </HitBox>
  );
}, sameChip);

/** Whether two chips draw and tap alike: the board's drawn and tapped fields, not its identity. */
export function sameChip(before: CategoryChipProps, after: CategoryChipProps): boolean {
  return (
    sameFields(before.category, after.category, BOARD_FIELDS) &&
    before.style === after.style &&
    before.handleTap === after.handleTap
  );
}

/** What the chip draws of a board, and what its tap reads. */
const BOARD_FIELDS = ['id', 'name', 'paid', 'tag_list'] as const;

const TOPIC_ICON = require('@/assets/images/community/ic_topic.png') as number;

// At least an icon and two characters wide; the width only counts below 44.
const CHIP_SIZE = { width: 60, height: 30 };

const styles = StyleSheet.create({
  chip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: 'rgba(61, 66, 83, 0.1)',
  },
  icon: { width: 24, height: 24, marginLeft: 3 },
  name: {
    maxWidth: 130,
    fontSize: 12,
    fontWeight: '500',
    color: '#3D4253',
    marginLeft: 3,
    marginRight: 10,
  },
});
