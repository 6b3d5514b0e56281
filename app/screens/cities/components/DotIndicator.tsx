/*
 * Draws one dot for each page from two numbers and keeps no state, so the caller must pass a new
 * current index whenever the page turns.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type DotIndicatorProps = {
  count: number;
  /**
   * Counted from 0; an index outside the range leaves every dot unmarked.
   */
  current: number;
  style?: StyleProp<ViewStyle>;
};

/** White page dots, the current one marked; lets touches through to what lies below. */
export function DotIndicator({ count, current, style }: DotIndicatorProps) {
  if (count <= 0) return null;
  return (
    <View style={[styles.row, style]} pointerEvents="none" testID="dot-indicator">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current ? styles.current : null]}
          testID={index === current ? 'dot-current' : 'dot'}
        />
      ))}
    </View>
  );
}

/**
 * The current style comes later in the style array and so overrides width and colour. Three pages
 * take 12 + 12 + 20 = 44 points, margins included, whichever is current.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  current: { width: 14, backgroundColor: '#ffffff' },
});
