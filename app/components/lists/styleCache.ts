import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

const made = new Map<string, AnyStyle>();
/** Sizes and colours come from a handful of values; a runaway key space is cut here. */
const LIMIT = 500;

/**
 * A style that depends on a few values, registered once per distinct value. react-native-web
 * turns a registered style into class names it resolves once; a style object made in render is
 * resolved again and written inline at every drawing of every row a list recycles.
 */
export function styleFor<S extends AnyStyle>(key: string, make: () => S): S {
  const known = made.get(key);
  if (known) return known as S;
  const style = StyleSheet.create({ style: make() }).style;
  if (made.size >= LIMIT) made.clear();
  made.set(key, style);
  return style;
}
