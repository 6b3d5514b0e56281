import { hitPadding, MIN_TARGET } from './hitArea';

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
    const margin = { top: 3, right: 16, bottom: 0, left: 5 };
    const s = hitPadding(c.width, c.height, margin) as Record<string, number>;
    const px = s.paddingHorizontal ?? 0;
    const py = s.paddingVertical ?? 0;
    expect(c.width + 2 * px).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(c.height + 2 * py).toBeGreaterThanOrEqual(MIN_TARGET);
    // The margin box (what neighbours lay out against) is the one the drawing had.
    expect((s.marginLeft ?? 0) + px).toBe(margin.left);
    expect((s.marginRight ?? 0) + px).toBe(margin.right);
    expect((s.marginTop ?? 0) + py).toBe(margin.top);
    expect((s.marginBottom ?? 0) + py).toBe(margin.bottom);
  });
});
