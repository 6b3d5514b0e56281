/*
 * Shows a notice box whose text comes from the preferences in the store, looked up by the
 * category's code. categoryHintOf does the lookup without React; the component feeds it the stored
 * data and draws nothing when the answer is empty. It dispatches no fetch itself, so it depends on
 * the preferences being loaded elsewhere.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useGenericData } from '@/hooks/useGenericData';
import { useTypedSelector } from '@/store/hooks';
import type { Category } from '@/store/category/types';
import type { Preferences } from '@/store/common/types';

export type PostCategoryHintProps = { category?: Category | null };

/** The server's hint for the post's board; nothing until the preferences have loaded once. */
export function categoryHintOf(
  preferences: Preferences | null | undefined,
  category: Category | null | undefined,
): string {
  if (!preferences || !category?.code) return '';
  // The key is built at run time, hence the cast to a plain record: code 'abc' reads
  // post_category_hint_abc.
  const hint = (preferences as Record<string, unknown>)[`post_category_hint_${category.code}`];
  // A missing key or a value of another type counts as no hint, so Text never receives a
  // non-string.
  return typeof hint === 'string' ? hint : '';
}

export function PostCategoryHint({ category }: PostCategoryHintProps) {
  const state = useTypedSelector((root) => root.preferences);
  const [preferences] = useGenericData<Preferences | undefined>(state, undefined);
  const hint = categoryHintOf(preferences, category);
  if (!hint) return null;
  return (
    <View style={styles.box} testID="post-category-hint">
      <Image
        accessibilityIgnoresInvertColors
        source={require('@/assets/images/post/category_hint.png')}
        style={styles.icon}
      />
      <Text style={styles.text}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFF8E6',
    borderRadius: 4,
    padding: 10,
    marginHorizontal: 16,
    marginTop: 12,
  },
  icon: { width: 16, height: 16, marginRight: 6, marginTop: 2 },
  text: { flex: 1, fontSize: 13, lineHeight: 20, color: '#8C6A1F' },
});
