/*
 * Draws a row of filter chips that scroll sideways, with a sort icon that stays in place at the
 * end. The bar keeps no state: the parent passes the chosen value and the sort direction and hears
 * of taps through callbacks, so a chip changes its look only once the parent passes a new
 * `chosen`. The value type is generic, which lets each page filter by a type of its own.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { CityImages } from '../cityImages';

export type FilterChoice<V> = { name: string; value: V };

export type ChoiceFilterBarProps<V> = {
  choices: readonly FilterChoice<V>[];
  chosen: V;
  /**
   * Gets the value of the tapped chip, even when that chip is already chosen.
   */
  onChoose: (value: V) => void;
  /** Newest first is in force: the sort icon shows its first form. */
  newestFirst: boolean;
  /**
   * Reports the tap only; the parent works out the next sort and passes back `newestFirst`.
   */
  onSortPress: () => void;
};

/** The filter row of the city and co-learning pages: choices as chips, the sort icon at the end. */
export function ChoiceFilterBar<V>({
  choices,
  chosen,
  onChoose,
  newestFirst,
  onSortPress,
}: ChoiceFilterBarProps<V>) {
  return (
    <View style={styles.bar} testID="choice-filter-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.choices}>
        {choices.map((choice, index) => {
          // Compared by identity, so an object value must be the same reference as `chosen`; an
          // equal copy would leave the chip unselected.
          const selected = choice.value === chosen;
          return (
            <TouchableOpacity
              accessibilityRole="radio"
              key={`${index}-${choice.name}`}
              style={[styles.chip, selected ? styles.chipSelected : null]}
              onPress={() => onChoose(choice.value)}
              aria-checked={selected}
              testID={`filter-choice-${choice.name}`}
            >
              <Text style={selected ? styles.textSelected : styles.text}>{choice.name}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onSortPress}
        style={styles.sort}
        testID="filter-sort"
        aria-label={newestFirst ? '排序：最新' : '排序：最热'}
      >
        <Image
          accessibilityIgnoresInvertColors
          source={newestFirst ? CityImages.sortNewest : CityImages.sortOther}
          style={styles.sortIcon}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` gives the choices the width that the sort icon leaves, so a long row scrolls instead
 * of pushing the icon out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 4,
  },
  choices: { flex: 1 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, borderRadius: 14 },
  chipSelected: { backgroundColor: '#ffffff' },
  text: { fontSize: 14, color: '#666666' },
  textSelected: { fontSize: 14, color: PRIMARY_COLOR, fontWeight: '700' },
  sort: { paddingLeft: 8, paddingVertical: 4 },
  sortIcon: { width: 20, height: 20 },
});
