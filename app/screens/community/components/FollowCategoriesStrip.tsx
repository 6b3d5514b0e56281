/*
 * Lays out one card per board in a horizontal list and joins each board to its update count by id
 * at render time. The counts arrive apart from the boards, so both props feed the drawing.
 */
import { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { Category } from '@/store/category/types';
import type { CategoryUpdate } from '@/store/postList/types';
import { updateCountOf } from '../followUpdates';
import { FollowCategoryCard } from './FollowCategoryCard';

export type FollowCategoriesStripProps = {
  data: readonly Category[];
  updatesData: readonly CategoryUpdate[];
  onCategoryTap: (id: number) => void;
};

/** The followed boards, sideways, each with its count of updates. */
export const FollowCategoriesStrip = memo(function FollowCategoriesStrip({
  data,
  updatesData,
  onCategoryTap,
}: FollowCategoriesStripProps) {
  // extraData tells the list that rows depend on updatesData too, as data can stay the same while
  // counts change. The index in the key keeps keys distinct if a board id occurs twice.
  return (
    <FlatList
      testID="follow-categories-strip"
      horizontal
      data={data}
      extraData={updatesData}
      style={styles.list}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => (
        <FollowCategoryCard
          category={item}
          updateCount={updateCountOf(updatesData, item.id)}
          onTap={() => onCategoryTap(item.id)}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  list: { height: 54, flexGrow: 0 },
  content: { paddingHorizontal: 10 },
});
