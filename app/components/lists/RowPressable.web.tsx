import { StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import type { RowPressableProps } from './RowPressable';

export type { RowPressableProps } from './RowPressable';

/**
 * In the browser, a press without hover. react-native-web's Pressable follows the pointer in
 * and out of itself and draws itself again each time: as a list scrolls under a still mouse,
 * every row passing beneath it is drawn twice more. Presses, keys and focus work as before.
 */
export function RowPressable({ onPress, style, accessible, ref, ...view }: RowPressableProps) {
  return (
    // The role and the name are the caller's, on the view that it wraps.
    // eslint-disable-next-line speech/touchable-name, react-native-a11y/has-valid-accessibility-descriptors
    <TouchableWithoutFeedback onPress={onPress} focusable={accessible !== false}>
      <View ref={ref} style={[styles.pressable, style]} {...view} />
    </TouchableWithoutFeedback>
  );
}

/** What the Pressable's own box brings; touch-action is a browser style React Native has no type for. */
const PRESSABLE_BOX = { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle;
const styles = StyleSheet.create({ pressable: PRESSABLE_BOX });
