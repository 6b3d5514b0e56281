import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { HitBox } from '@/components/kit/HitBox';
import type { Category } from '@/store/category/types';
import type { TagRecord } from '@/store/tag/types';
import { handleBoardTap } from '../boardTap';
import { categoryLabelText, labelColours } from '../categoryLabelText';

export type CategoryLabelProps = {
  category?: Category | null;
  tags?: readonly TagRecord[] | null;
  /** Replaces the board tap rule. */
  handleTap?: () => void;
};

/** The coloured board label of a post row, coloured by the board's code. */
export const CategoryLabel = memo(function CategoryLabel({
  category,
  tags,
  handleTap,
}: CategoryLabelProps) {
  const colours = labelColours(category?.code);
  const text = categoryLabelText(category, tags);
  return (
    <HitBox
      testID="category-label"
      // Eleven-point characters in a box padded 4 and 2: about as drawn.
      drawn={{ width: text.length * 11 + 8, height: 19 }}
      boxStyle={[styles.box, { backgroundColor: colours.backgroundColor }]}
      style={styles.place}
      onPress={() => handleBoardTap(category, handleTap)}
    >
      <Text style={[styles.text, { color: colours.color }]} numberOfLines={1}>
        {text}
      </Text>
    </HitBox>
  );
});

const styles = StyleSheet.create({
  place: { alignSelf: 'flex-start' },
  box: { paddingHorizontal: 4, paddingVertical: 2, borderRadius: 3 },
  text: { fontSize: 11 },
});
