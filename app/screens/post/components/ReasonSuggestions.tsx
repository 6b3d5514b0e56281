/*
 * Draws the matching past reasons as an overlay and reports the one pressed; filtering is left to
 * the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export type ReasonSuggestionsProps = {
  /**
   * The texts double as React keys, so they must be distinct.
   */
  suggestions: readonly string[];
  onPick: (reason: string) => void;
};

/** Past reasons floating under a reason field; one row each. */
export function ReasonSuggestions({ suggestions, onPick }: ReasonSuggestionsProps) {
  // Without this an empty list would still draw its border.
  if (suggestions.length === 0) return null;
  return (
    <View style={styles.list} testID="reason-suggestions">
      {suggestions.map((reason) => (
        <TouchableOpacity
          accessibilityRole="button"
          key={reason}
          style={styles.row}
          testID="reason-suggestion"
          // Taken on press-in, before the field's blur hides the list.
          onPressIn={() => onPick(reason)}
        >
          <Text style={styles.text} numberOfLines={1}>
            {reason}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Being absolute, the list pushes nothing down; top 100% puts it right below the parent box,
 * stretched to its width.
 */
const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '100%',
    zIndex: 10,
    elevation: 4,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    borderRadius: 4,
  },
  row: { height: 30, justifyContent: 'center', paddingHorizontal: 10 },
  text: { fontSize: 14, color: '#333333' },
});
