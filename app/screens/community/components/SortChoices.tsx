import { Text, TouchableOpacity } from 'react-native';
import { SortBarStyles as styles } from './SortBarStyles';

export type SortChoicesProps = {
  names: readonly string[];
  /** The value of each choice, by position. */
  types: readonly string[];
  sortType?: string;
  onSortTap?: (value: string) => void;
  /** Each choice's test id is this prefix and its name. */
  testIDPrefix: string;
};

/** A sort bar's row of choices; the current one is dark and inert. */
export function SortChoices({ names, types, sortType, onSortTap, testIDPrefix }: SortChoicesProps) {
  return names.map((name, index) => {
    const value = types[index] ?? '';
    const selected = value === sortType;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        key={`${index}-${name}`}
        testID={`${testIDPrefix}${name}`}
        style={styles.button}
        disabled={selected}
        accessibilityState={{ selected, disabled: selected }}
        onPress={() => onSortTap?.(value)}
      >
        <Text style={selected ? styles.buttonTextSelected : styles.buttonText}>{name}</Text>
      </TouchableOpacity>
    );
  });
}
