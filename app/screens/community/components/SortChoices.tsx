import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hitPadding } from '@/components/kit/hitArea';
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

// Two characters of 12-point text; padding grows each choice to a 44-point target in place.
const CHOICE_SIZE = { width: 24, height: 17 };

/** A sort bar's row of choices, as tabs; the current one is dark and inert. */
export function SortChoices({ names, types, sortType, onSortTap, testIDPrefix }: SortChoicesProps) {
  const choices = names.map((name, index) => {
    const value = types[index] ?? '';
    const selected = value === sortType;
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        key={`${index}-${name}`}
        testID={`${testIDPrefix}${name}`}
        style={[styles.button, choiceHitArea]}
        disabled={selected}
        aria-selected={selected}
        onPress={() => onSortTap?.(value)}
      >
        <Text style={selected ? styles.buttonTextSelected : styles.buttonText}>{name}</Text>
      </TouchableOpacity>
    );
  });
  return (
    <View style={row.choices} accessibilityRole="tablist" aria-label="排序">
      {choices}
    </View>
  );
}

const choiceHitArea = hitPadding(CHOICE_SIZE.width, CHOICE_SIZE.height, { left: 15 });
const row = StyleSheet.create({ choices: { flexDirection: 'row', alignItems: 'center' } });
