/*
 * Shows the discovery boards as a two-column grid of covers, each opening its category. The screen
 * requests the categories on mount and draws whatever the store holds, filtered through
 * discoveryBoards. A retry hook requests them again when the stored state calls for it. Cell sizes
 * derive from the screen width, so the columns need no layout measuring.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { System } from '@/core/system';
import { navigate } from '@/routes/navigation';
import { fetchCategories } from '@/store/category';
import type { Category } from '@/store/category/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { CityImages } from '@/screens/cities/cityImages';
import { discoveryBoards } from './discoveryPages';
import { needsRetry, useRetryOnFocusAndReconnect } from './useRetry';

export type CategoriesChildScreenProps = { scrollViewRef?: Ref<ScrollView> };

function BoardCell({ board }: { board: Category }) {
  // Image and side margins add up to half the screen, 0.46 + 2 × 0.02, which is what puts two
  // cells in a row. At a width of 400 the image is 184 by 103.5 with a margin of 8.
  const width = System.getScreenWidth() * 0.46;
  const height = width * 0.5625;
  const margin = System.getScreenWidth() * 0.02;
  // The follower count is laid over the cover: at a width of 400 its top is 92.25, while the image
  // spans 8 to 111.5.
  return (
    <Pressable
      accessibilityRole="link"
      style={{ width: width + margin * 2 }}
      onPress={() => navigate('Category', { id: board.id })}
      testID={`discovery-board-${board.id}`}
    >
      <Image
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        source={board.cover_url ? { uri: board.cover_url } : CityImages.defaultCover}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={[styles.image, { width, height, margin }]}
        testID={`discovery-board-cover-${board.id}`}
      />
      <Text
        style={[styles.followers, { top: System.getScreenWidth() * 0.41 * 0.5625 }]}
      >{`有 ${board.followed_count ?? 0} 人已关注`}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {board.name ?? ''}
      </Text>
    </Pressable>
  );
}

/** The Discovery tab's "版块" page: the boards tagged for discovery, two to a row. */
export function CategoriesChildScreen({ scrollViewRef }: CategoriesChildScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const boards = useTypedSelector((s) => s.categories.data);

  useEffect(() => {
    void dispatch(fetchCategories({}));
  }, [dispatch]);

  useRetryOnFocusAndReconnect(
    useCallback(() => {
      // Reads the state when the retry fires, so the callback keeps its identity as categories
      // change and still judges the latest state.
      if (needsRetry(store.getState().categories)) void dispatch(fetchCategories({}));
    }, [dispatch, store]),
  );

  return (
    <ScrollView
      ref={scrollViewRef}
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="categories-child-screen"
    >
      <View style={styles.grid}>
        {discoveryBoards(boards).map((board) => (
          <BoardCell key={board.id} board={board} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  image: { borderRadius: 5, opacity: 0.85 },
  followers: {
    position: 'absolute',
    left: 15,
    fontSize: 12,
    color: '#ffffff',
    opacity: 0.9,
  },
  name: { fontSize: 16, color: '#333', marginHorizontal: 10, marginBottom: 10 },
});
