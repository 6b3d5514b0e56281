import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The smallest side of a target a finger hits reliably, in points. */
export const MIN_TARGET = 44;

export type Sides = { top?: number; right?: number; bottom?: number; left?: number };
type Edge = 'Top' | 'Bottom' | 'Left' | 'Right';

/** How far a `width`×`height` drawing grows on each side to reach the smallest target. */
export function hitGrowth(width: number, height: number) {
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
export function hitPadding(
  width: number,
  height: number,
  margin: Sides = {},
): Record<'paddingHorizontal' | 'paddingVertical' | `margin${Edge}`, number> {
  const { x, y } = hitGrowth(width, height);
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginTop: (margin.top ?? 0) - y,
    marginBottom: (margin.bottom ?? 0) - y,
    marginLeft: (margin.left ?? 0) - x,
    marginRight: (margin.right ?? 0) - x,
  };
}

const side = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/** The margins a style sets, longhands over shorthands as React Native reads them (start and end are not read). */
export function marginsOf(style: StyleProp<ViewStyle>): Sides {
  const flat = StyleSheet.flatten(style) ?? {};
  const all = side(flat.margin);
  const x = side(flat.marginHorizontal) ?? all;
  const y = side(flat.marginVertical) ?? all;
  return {
    top: side(flat.marginTop) ?? y,
    bottom: side(flat.marginBottom) ?? y,
    left: side(flat.marginLeft) ?? x,
    right: side(flat.marginRight) ?? x,
  };
}

/**
 * The caller's style grown to a 44×44 target in place: the drawn size is the style's own width
 * and height where it sets them (the box then grows by the padding), else `drawn`; its margins,
 * in whatever form the caller gave them, are kept by the negative ones `hitPadding` adds. For a
 * box without padding of its own.
 */
export function withHitPadding(
  style: StyleProp<ViewStyle>,
  drawn: { width: number; height: number },
): StyleProp<ViewStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  const fixedWidth = side(flat.width);
  const fixedHeight = side(flat.height);
  const width = fixedWidth ?? drawn.width;
  const height = fixedHeight ?? drawn.height;
  const { x, y } = hitGrowth(width, height);
  return [
    style,
    hitPadding(width, height, marginsOf(flat)),
    fixedWidth === undefined ? null : { width: width + 2 * x },
    fixedHeight === undefined ? null : { height: height + 2 * y },
  ];
}

/**
 * As `hitPadding`, for a drawing whose neighbour on one side is another control: it grows
 * mostly away from that side (`away` of the growth across goes to the side named), so that
 * two small controls side by side take their taps without overlapping.
 */
export function hitPaddingAway(
  width: number,
  height: number,
  side: 'left' | 'right',
  away = 0.8,
): Record<
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingVertical'
  | 'marginLeft'
  | 'marginRight'
  | 'marginVertical',
  number
> {
  const { x, y } = hitGrowth(width, height);
  const far = 2 * x * away;
  const near = 2 * x - far;
  const left = side === 'left' ? far : near;
  const right = side === 'left' ? near : far;
  return {
    paddingLeft: left,
    paddingRight: right,
    paddingVertical: y,
    marginLeft: -left,
    marginRight: -right,
    marginVertical: -y,
  };
}
