import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hitPadding } from '@/components/kit/hitArea';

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
            style={buttonTarget(name)}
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

const PADDING = { x: 6, y: 10 };

/**
 * A name's button, drawn 12-point characters in the padding above, grown to a 44-point target
 * in place: the padding grows, negative margins give the room back.
 */
function buttonTarget(name: string) {
  const drawn = { width: name.length * 12 + 2 * PADDING.x, height: 17 + 2 * PADDING.y };
  const grown = hitPadding(drawn.width, drawn.height);
  return {
    ...grown,
    paddingHorizontal: PADDING.x + grown.paddingHorizontal,
    paddingVertical: PADDING.y + grown.paddingVertical,
  };
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: 12, lineHeight: 17 },
  selected: { color: '#333333', fontWeight: '600' },
  other: { color: '#999999' },
});
