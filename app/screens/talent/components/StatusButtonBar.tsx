import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export type StatusButtonBarProps = {
  names: readonly string[];
  selectedIndex: number;
  onIndexTap: (index: number) => void;
  testID?: string;
};

/** A white bar of names side by side; the selected one is dark and inert. */
export function StatusButtonBar({
  names,
  selectedIndex,
  onIndexTap,
  testID,
}: StatusButtonBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {names.map((name, index) => {
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            accessibilityRole="tab"
            key={`${index}-${name}`}
            testID={`${testID ?? 'status-bar'}-${name}`}
            style={styles.button}
            disabled={selected}
            aria-selected={selected}
            onPress={() => onIndexTap(index)}
          >
            <Text style={[styles.text, selected ? styles.selected : styles.other]}>{name}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#FFFFFF',
  },
  button: { paddingHorizontal: 6, paddingVertical: 10 },
  text: { fontSize: 12, lineHeight: 17 },
  selected: { color: '#333333', fontWeight: '600' },
  other: { color: '#999999' },
});
