import { memo } from 'react';
import { Text, View } from 'react-native';
import { DEFAULT_SORT_NAMES, DEFAULT_SORT_TYPES } from '../sortChoices';
import { SortBarStyles as styles } from './SortBarStyles';
import { SortChoices } from './SortChoices';

export type SortBarProps = {
  /** Shown at the left; an empty text shows none (the default applies only when absent). */
  title?: string;
  names?: readonly string[];
  /** The value of each choice, by position. */
  types?: readonly string[];
  sortType?: string;
  onSortTap?: (value: string) => void;
};

/** A list's section title with a row of choices; the current one is dark and inert. */
export const SortBar = memo(function SortBar({
  title = '动态',
  names = DEFAULT_SORT_NAMES,
  types = DEFAULT_SORT_TYPES,
  sortType,
  onSortTap,
}: SortBarProps) {
  return (
    <View style={styles.container} testID="sort-bar">
      <Text style={styles.title}>{title}</Text>
      <SortChoices
        names={names}
        types={types}
        sortType={sortType}
        onSortTap={onSortTap}
        testIDPrefix="sort-choice-"
      />
    </View>
  );
});
