/*
 * Checks the web blur arithmetic: the radius for a stretched picture and the distance it is drawn
 * past its box.
 */
import { blurBleed, stretchedBlurRadius } from './headerBlur';

describe('header blur', () => {
  // Covering takes the larger ratio: for the logo 390 / 160 = 2.4375 beats 216 / 160 = 1.35, while
  // the wide picture uses 216 / 100 = 2.16.
  it.each([
    ['a 160-point logo covering a 390 by 216 header', { width: 160, height: 160 }, 6 * (390 / 160)],
    ['a 120-point cover on the same header', { width: 120, height: 120 }, 6 * (390 / 120)],
    ['a wide picture stretched to the header height', { width: 800, height: 100 }, 6 * 2.16],
    ['a picture larger than the header', { width: 1000, height: 600 }, 6],
    ['a picture not yet loaded', undefined, 6],
    ['a picture of no size', { width: 0, height: 0 }, 6],
    ['a picture of unreadable size', { width: Number.NaN, height: 10 }, 6],
  ])('%s', (_name, picture, radius) => {
    expect(stretchedBlurRadius(6, { width: 390, height: 216 }, picture)).toBeCloseTo(radius, 6);
  });

  it('draws the picture past its box by twice the radius, in whole points', () => {
    expect(blurBleed(6)).toBe(12);
    // 2 × 14.6 = 29.2, rounded up.
    expect(blurBleed(14.6)).toBe(30);
  });
});
