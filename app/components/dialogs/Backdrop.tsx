import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type BackdropProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The dimmed area around a dialog or sheet: a tap on it closes, as the back key and Escape
 * do. It is no control of its own: focus and screen readers go to the dialog's buttons.
 */
export function Backdrop({ onPress, style = StyleSheet.absoluteFill, testID }: BackdropProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      focusable={false}
      accessible={false}
      testID={testID}
    />
  );
}
