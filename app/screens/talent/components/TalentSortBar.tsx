/*
 * Draws the talent pool's bar: the sort choices on the left, the job type and filter buttons on
 * the right. It holds no state: the parent passes in the current choices, each tap goes back
 * through a callback, and the highlight moves once new props arrive.
 */
import { Icon } from '@/components/icons/Icon';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';

export const TALENT_SORTS: readonly { name: string; value: string }[] = [
  { name: '最新', value: '' },
  { name: '最热', value: 'hot' },
];

export type TalentSortBarProps = {
  /**
   * When this is undefined or matches no entry of TALENT_SORTS, both sorts are grey and both can
   * be tapped.
   */
  sortType?: string;
  onSortTap: (value: string) => void;
  /** The chosen job type's label, empty while none is chosen. */
  jobType: string;
  onJobTypeFilterTap: () => void;
  /**
   * This colours the filter label and nothing more; the parent decides when a filter counts as
   * set.
   */
  selectedFilter: boolean;
  onFilterTap: () => void;
};

/** The bar above the talent pool: the two sorts, the job type and the filter buttons. */
export function TalentSortBar({
  sortType,
  onSortTap,
  jobType,
  onJobTypeFilterTap,
  selectedFilter,
  onFilterTap,
}: TalentSortBarProps) {
  return (
    <View style={styles.bar} testID="talent-sort-bar">
      {TALENT_SORTS.map((sort) => {
        // The current sort is also disabled, so tapping it again does not call onSortTap.
        const selected = sort.value === sortType;
        return (
          <TouchableOpacity
            accessibilityRole="radio"
            key={sort.name}
            testID={`talent-sort-${sort.name}`}
            disabled={selected}
            aria-checked={selected}
            style={styles.sort}
            onPress={() => onSortTap(sort.value)}
          >
            <Text style={[styles.text, selected ? styles.dark : styles.grey]}>{sort.name}</Text>
          </TouchableOpacity>
        );
      })}
      <View style={styles.space} />
      <TouchableOpacity
        accessibilityRole="button"
        testID="talent-job-type"
        style={styles.button}
        onPress={onJobTypeFilterTap}
      >
        <Text style={[styles.text, jobType ? styles.primary : styles.dark]}>
          {jobType || '工作方式'}
        </Text>
        <Icon name="caret-down" size={10} color="#999999" style={styles.icon} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        testID="talent-filter"
        style={styles.button}
        onPress={onFilterTap}
      >
        <Text style={[styles.text, selectedFilter ? styles.primary : styles.dark]}>筛选</Text>
        <Icon name="funnel-outline" size={11} color="#999999" style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bar's height of 40 equals the 40 that TalentFilterModal adds to System.headerHeight for its
 * clear top strip; keep the two equal if the panel is to open at the bar's lower edge. The
 * flexible space pushes the last two buttons to the right.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
  },
  sort: { paddingHorizontal: 6, paddingVertical: 8 },
  text: { fontSize: 12, lineHeight: 17 },
  dark: { color: '#333333', fontWeight: '500' },
  grey: { color: '#999999' },
  primary: { color: PRIMARY_COLOR, fontWeight: '500' },
  space: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 8 },
  icon: { marginLeft: 3 },
});
