import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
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
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="category-label"
      style={[styles.box, { backgroundColor: colours.backgroundColor }]}
      onPress={() => handleBoardTap(category, handleTap)}
    >
      <Text style={[styles.text, { color: colours.color }]} numberOfLines={1}>
        {categoryLabelText(category, tags)}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', paddingHorizontal: 4, paddingVertical: 2, borderRadius: 3 },
  text: { fontSize: 11 },
});
