import { pictureSvg } from './pictures';

const number = (svg: string, pattern: RegExp) => Number(pattern.exec(svg)?.[1] ?? NaN);

describe('drawn pictures', () => {
  // The board page shows its logo blurred, stretched to the window's width, so only the
  // middle of the picture (a 216-point band across a 360 to 430 point window) is seen.
  it.each(['1', '5', '32'])(
    'board %s keeps its label below the middle the board header shows',
    (id) => {
      const svg = pictureSvg('board', `${id}.svg`)!;
      const height = number(svg, /height="(\d+)"/);
      const baseline = number(svg, /<text[^>]* y="([\d.]+)"/);
      const fontSize = number(svg, /<text[^>]* font-size="(\d+)"/);
      const seenToY = height * (0.5 + 216 / 360 / 2);
      expect(baseline - fontSize).toBeGreaterThanOrEqual(seenToY);
      expect(baseline).toBeLessThanOrEqual(height);
      expect(svg).toContain(`>${id}</text>`);
    },
  );

  it('gives other kinds their plain picture and unknown kinds none', () => {
    expect(pictureSvg('city', '大理.svg')).toContain('width="600"');
    expect(pictureSvg('nothing', 'x.svg')).toBeUndefined();
  });
});
