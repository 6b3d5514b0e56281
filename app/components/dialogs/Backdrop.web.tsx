import { StyleSheet, View, type ViewProps } from 'react-native';
import type { BackdropProps } from './Backdrop';

export type { BackdropProps } from './Backdrop';

/**
 * In the browser a pressable always takes a tab index, and the dialog's focus trap would then
 * hand the focus to the backdrop first; a plain element with a click handler takes none.
 */
export function Backdrop({ onPress, style = StyleSheet.absoluteFill, testID }: BackdropProps) {
  // react-native-web passes `onClick` on to the element; React Native's types do not know it.
  const click = { onClick: onPress } as ViewProps;
  return <View style={style} testID={testID} {...click} />;
}
