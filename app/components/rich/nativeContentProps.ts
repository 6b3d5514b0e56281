/** The native HTML view's props and when two of them draw the same, apart from the renderer. */
import type { StyleProp, ViewStyle } from 'react-native';

export type NativeContentViewProps = {
  html?: string;
  /** Factor for every number of the tag styles (0.8 for smaller text). */
  scale?: number;
  /** Width the content is laid out in; the screen's width when missing. */
  contentWidth?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) =>
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

export function sameNativeContentProps(
  prev: NativeContentViewProps,
  next: NativeContentViewProps,
): boolean {
  return (
    (prev.html ?? '') === (next.html ?? '') &&
    prev.contentWidth === next.contentWidth &&
    prev.scale === next.scale &&
    deepEqual(prev.containerStyle, next.containerStyle)
  );
}
