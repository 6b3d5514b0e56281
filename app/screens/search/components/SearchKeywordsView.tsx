/*
 * Offers earlier searches and hot keywords as things to tap. Both lists come from the store, and a
 * tap hands the text to `onSearchTap` without changing anything here; clearing the history is the
 * one action dispatched from this view. A section with no entries is left out together with its
 * title.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { System } from '@/core/system';
import { clearHistory } from '@/store/search';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { hotKeywordNames } from '../searchChoices';

/**
 * Receives the entry exactly as listed, so a history text with a leading blank is searched with
 * that blank.
 */
export type SearchKeywordsViewProps = { onSearchTap: (text: string) => void };

/** The search history and the hot keywords. */
export function SearchKeywordsView({ onSearchTap }: SearchKeywordsViewProps) {
  const dispatch = useAppDispatch();
  const history = useTypedSelector((s) => s.search.history);
  // This is the raw answer of the fetch, of no assured shape, so it is not mapped directly.
  const hotAnswer = useTypedSelector((s) => s.searchKeywords.rawData);
  // Entries without a non-empty string name are dropped. An answer that is missing or not a list
  // gives an empty array, which hides the section.
  const hot = hotKeywordNames(hotAnswer);
  // Falls back to no entries when the stored value is not an array, since `map` below would throw
  // on it.
  const entries = Array.isArray(history) ? history : [];
  const width = System.getScreenWidth();

  // With `keyboardShouldPersistTaps="always"` the first tap on a chip counts even while the
  // keyboard is up; otherwise that tap would just close it. A chip may grow to the width between
  // the side paddings: 375 - 30 = 345. A hot item takes (375 - 40) / 2 = 167.5, so two fill 335 of
  // those 345 and leave a gap of 10. The keys include the index because two hot keywords may have
  // the same name.
  return (
    <ScrollView
      testID="search-keywords"
      style={SearchKeywordsViewStyles.container}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
    >
      {entries.length > 0 ? (
        <View testID="search-history">
          <View style={SearchKeywordsViewStyles.header}>
            <Text style={SearchKeywordsViewStyles.title}>搜索记录</Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="search-history-clear"
              style={SearchKeywordsViewStyles.clear}
              onPress={() => dispatch(clearHistory())}
            >
              <Image
                accessibilityIgnoresInvertColors
                source={require('@/assets/images/search/ic_clear.png')}
                style={SearchKeywordsViewStyles.clearIcon}
              />
              <Text style={SearchKeywordsViewStyles.clearText}>清除记录</Text>
            </TouchableOpacity>
          </View>
          <View style={SearchKeywordsViewStyles.chips}>
            {entries.map((text, index) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={`${index}-${text}`}
                testID={`search-history-${index}`}
                style={[SearchKeywordsViewStyles.chip, { maxWidth: width - 30 }]}
                onPress={() => onSearchTap(text)}
              >
                <Text style={SearchKeywordsViewStyles.chipText} numberOfLines={1}>
                  {text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
      {hot.length > 0 ? (
        <View testID="search-hot">
          <View style={SearchKeywordsViewStyles.header}>
            <Text style={SearchKeywordsViewStyles.title}>大家在搜</Text>
          </View>
          <View style={SearchKeywordsViewStyles.columns}>
            {hot.map((name, index) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={`${index}-${name}`}
                testID={`search-hot-${index}`}
                style={[SearchKeywordsViewStyles.hotItem, { width: (width - 40) / 2 }]}
                onPress={() => onSearchTap(name)}
              >
                <Text style={SearchKeywordsViewStyles.hotText} numberOfLines={1}>
                  {name}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The 15 of side padding on `chips` and `columns` is what the widths computed in the view count
 * on, so change them together. In `columns`, `space-between` puts the spare 10 between the two
 * items of a row, and a last item alone in its row stays at the left.
 */
export const SearchKeywordsViewStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 20 },
  title: { flex: 1, fontSize: 15, fontWeight: '500', color: '#333333' },
  clear: { flexDirection: 'row', alignItems: 'center' },
  clearIcon: { width: 16, height: 16, marginRight: 2 },
  clearText: { fontSize: 12, color: '#999999' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, marginTop: 5 },
  chip: {
    marginTop: 10,
    marginRight: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#F5F5F5',
  },
  chipText: { fontSize: 13, color: '#666666' },
  columns: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 5,
  },
  hotItem: { paddingVertical: 10 },
  hotText: { fontSize: 14, color: '#333333' },
});
