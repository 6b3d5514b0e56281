import { StyleSheet, View, type ViewProps } from 'react-native';
import type { OutOfReachProps } from './OutOfReach';

export type { OutOfReachProps } from './OutOfReach';

/**
 * In the browser `aria-hidden` alone leaves every control of a hidden screen in the Tab order
 * (and axe flags it): `inert` also takes them out of focus and of the pointer's reach.
 */
export function OutOfReach({ hidden, children, fill = true, ref }: OutOfReachProps) {
  // react-native-web passes `inert` on to the element; React Native's types do not know it.
  const inert = { inert: hidden } as ViewProps;
  return (
    <View ref={ref} style={fill ? styles.fill : undefined} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
