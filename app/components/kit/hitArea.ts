import type { ViewStyle } from 'react-native';

/** The smallest side of a target a finger hits reliably, in points. */
export const MIN_TARGET = 44;

export type Sides = { top?: number; right?: number; bottom?: number; left?: number };

function grow(width: number, height: number) {
  return {
    x: Math.max(0, (MIN_TARGET - width) / 2),
    y: Math.max(0, (MIN_TARGET - height) / 2),
  };
}

/**
 * Style for a control drawn `width`×`height` in the flow: padding grows it to a 44×44 target and
 * an equal negative margin (added to the margins it had) keeps everything around where it was.
 * The web build ignores `hitSlop`, so padding is what reaches both.
 */
export function hitPadding(width: number, height: number, margin: Sides = {}): ViewStyle {
  const { x, y } = grow(width, height);
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginTop: (margin.top ?? 0) - y,
    marginBottom: (margin.bottom ?? 0) - y,
    marginLeft: (margin.left ?? 0) - x,
    marginRight: (margin.right ?? 0) - x,
  };
}
