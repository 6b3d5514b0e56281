/*
 * Checks the arithmetic that enlarges small controls to the smallest target without moving what
 * surrounds them. The tests share one idea: margin plus padding on a side must equal the margin
 * the control had before. They cover a plain drawing, a caller's own style, a box of a set size
 * and two neighbouring icons.
 */
import { StyleSheet } from 'react-native';
import { hitPadding, hitPaddingAway, MIN_TARGET, withHitPadding } from './hitArea';

type Case = { width: number; height: number };

// A 17 px sort choice, the 11–19 px avatar badges, a 24 px icon, and a control already big enough.
const SIZES: Case[] = [
  { width: 60, height: 17 },
  { width: 11, height: 11 },
  { width: 19, height: 19 },
  { width: 24, height: 24 },
  { width: 80, height: 48 },
];

describe('hit areas', () => {
  it.each(SIZES)('a $width×$height drawing in the flow takes 44×44 and keeps its place', (c) => {
    // Four different values, so that a mix-up of two sides would show.
    const margin = { top: 3, right: 16, bottom: 0, left: 5 };
    const s = hitPadding(c.width, c.height, margin) as Record<string, number>;
    const px = s.paddingHorizontal ?? 0;
    const py = s.paddingVertical ?? 0;
    // At least, not exactly: 80×48 is already big enough and grows by 0, while a height of 17 gets
    // 13.5 above and below to make 44.
    expect(c.width + 2 * px).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(c.height + 2 * py).toBeGreaterThanOrEqual(MIN_TARGET);
    // The margin box (what neighbours lay out against) is the one the drawing had.
    expect((s.marginLeft ?? 0) + px).toBe(margin.left);
    expect((s.marginRight ?? 0) + px).toBe(margin.right);
    expect((s.marginTop ?? 0) + py).toBe(margin.top);
    expect((s.marginBottom ?? 0) + py).toBe(margin.bottom);
  });
});

describe("a caller's style grown in place", () => {
  it.each([
    ['no margins', undefined, { top: 0, right: 0, bottom: 0, left: 0 }],
    ['one margin', { margin: 6 }, { top: 6, right: 6, bottom: 6, left: 6 }],
    [
      'shorthands under longhands',
      [{ marginHorizontal: 8, marginVertical: 2 }, { marginLeft: 15 }],
      { top: 2, right: 8, bottom: 2, left: 15 },
    ],
  ])('keeps %s where they were', (_name, style, kept) => {
    // A 24×20 drawing grows by 10 across and 12 down on each side. In the last case the left
    // margin becomes 15 − 10 = 5, and 5 + 10 of padding gives back 15.
    const s = StyleSheet.flatten(withHitPadding(style, { width: 24, height: 20 })) as Record<
      string,
      number
    >;
    expect(24 + 2 * (s.paddingHorizontal ?? 0)).toBe(MIN_TARGET);
    expect(20 + 2 * (s.paddingVertical ?? 0)).toBe(MIN_TARGET);
    expect((s.marginTop ?? 0) + (s.paddingVertical ?? 0)).toBe(kept.top);
    expect((s.marginBottom ?? 0) + (s.paddingVertical ?? 0)).toBe(kept.bottom);
    expect((s.marginLeft ?? 0) + (s.paddingHorizontal ?? 0)).toBe(kept.left);
    expect((s.marginRight ?? 0) + (s.paddingHorizontal ?? 0)).toBe(kept.right);
  });
});

it('grows a box of a set size by its padding, so that what it centres stays put', () => {
  const s = StyleSheet.flatten(
    withHitPadding({ width: 40, height: 40, marginRight: 4 }, { width: 24, height: 24 }),
  ) as Record<string, number>;
  // The style's own 40 wins over the drawn 24, so growth is (44 − 40) / 2 = 2 a side. The set size
  // has to grow too, since padding inside a fixed 40 would only shrink the content area.
  expect(s).toMatchObject({ width: 44, height: 44, paddingHorizontal: 2, paddingVertical: 2 });
  // The right margin of 4 becomes 4 − 2 = 2; the unset ones go from 0 to −2.
  expect(s).toMatchObject({ marginLeft: -2, marginRight: 2, marginTop: -2, marginBottom: -2 });
});

it('grows two 24-point icons 16 points apart to 44 each without their targets overlapping', () => {
  const left = hitPaddingAway(24, 24, 'left') as Record<string, number>;
  const right = hitPaddingAway(24, 24, 'right') as Record<string, number>;
  for (const s of [left, right]) {
    // Compared loosely because the split between the two sides uses the fraction 0.8.
    expect(24 + (s.paddingLeft ?? 0) + (s.paddingRight ?? 0)).toBeCloseTo(MIN_TARGET);
    expect(24 + 2 * (s.paddingVertical ?? 0)).toBe(MIN_TARGET);
    expect((s.marginLeft ?? 0) + (s.paddingLeft ?? 0)).toBe(0);
    expect((s.marginRight ?? 0) + (s.paddingRight ?? 0)).toBe(0);
  }
  // Each icon needs 20 points across: 16 go to its outer side and 4 to the side facing the other.
  // The facing paddings add up to 8, within the gap of 16; an even split would use 20 and overlap.
  expect((left.paddingRight ?? 0) + (right.paddingLeft ?? 0)).toBeLessThanOrEqual(16);
});
