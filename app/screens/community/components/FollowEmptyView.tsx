/*
 * Builds the placeholder page from the recommended boards already in the store: two lines of text,
 * a sideways strip of cards and a button to the board directory. It starts no loading itself; it
 * redraws when the selected boards change. A card opens its own board, and the button works
 * whether or not there are boards to show.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { navigate } from '@/routes/navigation';
import { useTypedSelector } from '@/store/hooks';
import { System } from '@/core/system';
import { FollowEmptyCategoryCard } from './FollowEmptyCategoryCard';
import { stripWindow } from '@/components/lists/stripWindow';

/** A hot board's card width in the strip, with its margins. */
export const HOT_CARD_SPAN = 144 + 2 * 5;

/** What a viewer who follows no board (or is signed out) sees on the page "关注". */
export function FollowEmptyView() {
  // An empty list drops the heading and the strip together, leaving the texts and the button.
  const hot = useTypedSelector((s) => s.recommendCategories.data);
  // stripWindow gets the screen width and the 154-point span of a card (144 plus two margins of
  // 5). Its props are spread before keyExtractor and renderItem, so those two cannot be overridden
  // by it.
  return (
    <View style={styles.container} testID="follow-empty-view">
      <Text style={styles.title}>你还没有关注任何的版块</Text>
      <Text style={styles.subtitle}>快去找找你感兴趣的板块</Text>
      {hot.length > 0 ? (
        <View style={styles.hot}>
          <Text style={styles.hotTitle}>热门推荐版块</Text>
          <FlatList
            horizontal
            data={hot}
            style={styles.hotList}
            contentContainerStyle={styles.hotContent}
            showsHorizontalScrollIndicator={false}
            {...stripWindow(System.getScreenWidth(), HOT_CARD_SPAN)}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item }) => (
              <FollowEmptyCategoryCard
                category={item}
                onTap={() => navigate('Category', { id: item.id })}
              />
            )}
          />
        </View>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        testID="follow-empty-all"
        style={styles.button}
        onPress={() => navigate('AllCategory')}
      >
        <Text style={styles.buttonText}>查看全部板块</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * hotContent's padding of 10 plus a card's margin of 5 puts the first card 15 from the edge, in
 * line with hotTitle. hotList has the card's height of 194 and flexGrow: 0, so it does not
 * stretch.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F8F8F8',
  },
  title: { fontSize: 20, fontWeight: '500', color: '#333333' },
  subtitle: { marginTop: 10, fontSize: 12, color: '#333333', opacity: 0.5 },
  hot: { marginTop: 32, alignSelf: 'stretch' },
  hotTitle: { marginLeft: 15, fontSize: 13, fontWeight: '500', color: '#333333' },
  hotList: { marginTop: 20, height: 194, flexGrow: 0 },
  hotContent: { paddingHorizontal: 10 },
  button: {
    marginTop: 60,
    width: 160,
    height: 40,
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#FFFFFF' },
});
