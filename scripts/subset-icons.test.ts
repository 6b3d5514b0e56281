/*
 * Holds the glyph table and the committed font file to the full Ionicons set, by looking up each
 * code point again and cutting the font afresh for a byte comparison.
 */
import { readFileSync } from 'node:fs';
import { ICON_GLYPHS } from '../app/components/icons/iconGlyphs';
import { glyphsOf, ICON_FONT, ioniconsGlyphs, subsetIconFont } from './subset-icons';

describe('the cut icon font', () => {
  it('maps each name to the code point the full set draws it at', () => {
    const full = ioniconsGlyphs();
    expect(Object.keys(ICON_GLYPHS).length).toBeGreaterThan(0);
    // Comparing pairs puts the glyph's name in the failure message, not just two numbers.
    for (const [name, point] of Object.entries(ICON_GLYPHS))
      expect([name, full[name]]).toEqual([name, point]);
  });

  it('is the full font cut to exactly the table’s glyphs (run the script after editing it)', async () => {
    // The table's order does not matter, since subsetIconFont sorts the points before cutting.
    const cut = await subsetIconFont(Object.values(ICON_GLYPHS));
    expect(readFileSync(ICON_FONT).equals(cut)).toBe(true);
    // Far under the full font's 390 kB: it holds the table's glyphs and no others.
    expect(cut.length).toBeLessThan(20_000);
  });

  it('refuses a name Ionicons does not have', () => {
    expect(() => glyphsOf(['caret-down', 'no-such-glyph'])).toThrow('"no-such-glyph"');
    // The repeated 'mail-outline' collapses to one entry and the names come back sorted.
    expect(glyphsOf(['mail-outline', 'caret-down', 'mail-outline']).map(([n]) => n)).toEqual([
      'caret-down',
      'mail-outline',
    ]);
  });
});
