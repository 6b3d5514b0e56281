/*
 * Draws a horizontal strip of board cards under a section header and reports taps upwards: a card
 * gives its board's id, the header its own "all" tap. The screen width and the card span go to
 * stripWindow for the list's window settings. Cards are keyed by position, so a board listed twice
 * causes no key clash.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { System } from '@/core/system';
import type { Category } from '@/store/category/types';
import { CategorySectionHeader } from './CategorySectionHeader';
import { RecommendCategoryCard } from './RecommendCategoryCard';
import { stripWindow } from '@/components/lists/stripWindow';

/** A board card's width in the strip, with its margins. */
export const RECOMMEND_CARD_SPAN = 210 + 2 * 5;

export type RecommendCategoriesProps = {
  /**
   * memo compares this by reference, so a change of boards needs a new array.
   */
  data: readonly Category[];
  onCategoryTap: (id: number) => void;
  onAllTap: () => void;
};

/** The strip "你可能感兴趣的"; draws nothing while there are no boards. */
export const RecommendCategories = memo(function RecommendCategories({
  data,
  onCategoryTap,
  onAllTap,
}: RecommendCategoriesProps) {
  // Leaves before the container is built, so an empty strip has no header or margins either.
  if (data.length === 0) return null;
  return (
    <View style={RecommendCategoriesStyles.container} testID="recommend-categories">
      <CategorySectionHeader
        title="你可能感兴趣的"
        onAllTap={onAllTap}
        style={RecommendCategoriesStyles.header}
      />
      <FlatList
        horizontal
        data={data}
        style={RecommendCategoriesStyles.list}
        contentContainerStyle={RecommendCategoriesStyles.content}
        showsHorizontalScrollIndicator={false}
        {...stripWindow(System.getScreenWidth(), RECOMMEND_CARD_SPAN)}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <RecommendCategoryCard category={item} onTap={() => onCategoryTap(item.id)} />
        )}
      />
    </View>
  );
});

/**
 * The content's 10 of padding and a card's own margin of 5 put the first card 15 points from the
 * edge.
 */
export const RecommendCategoriesStyles = StyleSheet.create({
  container: { marginVertical: 5 },
  header: { height: 18, marginTop: 0 },
  list: { marginTop: 10 },
  content: { paddingHorizontal: 10 },
});
