/*
 * Draws a rounded label whose background colour the caller supplies, and exports one shared blue
 * for such chips.
 */
import { StyleSheet, Text, View } from 'react-native';

/** A small chip in a colour with white text. */
export function StatusChip({
  label,
  colour,
  testID,
}: {
  /**
   * Kept legible by the caller's choice of `colour`, since the text is white.
   */
  label: string;
  colour: string;
  testID?: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: colour }]} testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

export const FLAG_BLUE = '#1890ff';

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, marginRight: 6 },
  text: { fontSize: 11, color: '#ffffff' },
});
