/*
 * Checks the fade length against the default banner height of 220, and that the status bar switch
 * includes the boundary itself.
 */
import { fadeLength, isDarkStatusBar } from './fading';

describe('the fading header', () => {
  it.each([
    [88, 132],
    [64, 156],
  ])('fades over the banner less a header of %s points: %s', (header, length) => {
    expect(fadeLength(header)).toBe(length);
  });

  it('turns the status bar dark exactly at the fade length', () => {
    expect(isDarkStatusBar(131.9, 132)).toBe(false);
    expect(isDarkStatusBar(132, 132)).toBe(true);
  });
});
