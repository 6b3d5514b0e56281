/*
 * Draws the title, the job-only checkbox and the sort choices in one row above the results. It
 * holds no state: the current values come in as props, and a tap reports the wanted value to the
 * owner, who has to pass it back for the bar to change.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { SortBarStyles as styles } from '@/screens/community/components/SortBarStyles';
import { SortChoices } from '@/screens/community/components/SortChoices';
import { SEARCH_SORT_NAMES, SEARCH_SORT_TYPES } from '../searchChoices';

export type SearchSortBarProps = {
  /**
   * An empty string counts as given, so it shows no title; the default applies when the prop is
   * left out.
   */
  title?: string;
  names?: readonly string[];
  /**
   * Runs parallel to `names` by index: '最新' at 1 goes with '-published_at' at 1.
   */
  types?: readonly string[];
  /**
   * The empty string is a real value here, that of the default sort.
   */
  sortType?: string;
  onSortTap?: (value: string) => void;
  job: boolean;
  /**
   * Called with the value after the tap, so true when the box was off.
   */
  onJobTap?: (job: boolean) => void;
};

/** The results' sort bar: the choices and the job-only filter. */
export function SearchSortBar({
  title = '动态',
  names = SEARCH_SORT_NAMES,
  types = SEARCH_SORT_TYPES,
  sortType,
  onSortTap,
  job,
  onJobTap,
}: SearchSortBarProps) {
  return (
    <View style={styles.container} testID="search-sort-bar">
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity
        testID="search-job-toggle"
        accessibilityRole="checkbox"
        aria-checked={job}
        style={layout.job}
        onPress={() => onJobTap?.(!job)}
      >
        <Image
          accessibilityIgnoresInvertColors
          source={
            job
              ? require('@/assets/images/search/ic_checkbox_selected.png')
              : require('@/assets/images/search/ic_checkbox.png')
          }
          style={layout.checkbox}
        />
        <Text style={job ? styles.buttonTextSelected : styles.buttonText}>只看招聘</Text>
      </TouchableOpacity>
      <SortChoices
        names={names}
        types={types}
        sortType={sortType}
        onSortTap={onSortTap}
        testIDPrefix="search-sort-"
      />
    </View>
  );
}

/**
 * `as const` keeps values such as 'row' as literal types; widened to `string` they would not fit
 * the style props.
 */
const layout = {
  job: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  checkbox: { width: 16, height: 16, marginRight: 2 },
} as const;
