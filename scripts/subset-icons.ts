/**
 * The app's icon font: the Ionicons glyphs the app draws and no others. The full font is
 * 390 kB and its name table 30 kB of every bundle; the subset keeps a few kilobytes of each.
 *
 *   npx tsx scripts/subset-icons.ts                 writes the font again from the glyph table
 *   npx tsx scripts/subset-icons.ts NAME…           adds Ionicons glyphs by name, then writes
 *   npx tsx scripts/subset-icons.ts --drop NAME…    removes glyphs, then writes
 *
 * It rewrites app/components/icons/iconGlyphs.ts (name → code point) and
 * app/assets/fonts/icons.ttf; the same glyphs give a byte-identical font.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { ICON_GLYPHS } from '../app/components/icons/iconGlyphs';

const ROOT = resolve(__dirname, '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const FULL_FONT = join(VENDOR, 'Fonts/Ionicons.ttf');
export const ICON_FONT = join(ROOT, 'app/assets/fonts/icons.ttf');
const GLYPH_TABLE = join(ROOT, 'app/components/icons/iconGlyphs.ts');

/** Every Ionicons glyph by name, as the full set draws it. */
export function ioniconsGlyphs(): Readonly<Record<string, number>> {
  const table: unknown = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps/Ionicons.json'), 'utf8'));
  if (typeof table !== 'object' || table === null) throw new Error('Ionicons.json holds no table');
  return table as Record<string, number>;
}

/** The code points of `names` in the full set, sorted by name; an unknown name throws. */
export function glyphsOf(names: Iterable<string>): [string, number][] {
  const all = ioniconsGlyphs();
  return [...new Set(names)].sort().map((name) => {
    const point = all[name];
    if (point === undefined) throw new Error(`Ionicons has no glyph named "${name}"`);
    return [name, point];
  });
}

/** The full font cut down to the given code points (glyph outlines unchanged). */
export function subsetIconFont(points: readonly number[]): Promise<Buffer> {
  const text = String.fromCodePoint(...[...points].sort((a, b) => a - b));
  return subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
}

export function glyphTableSource(glyphs: readonly [string, number][]): string {
  const lines = glyphs.map(([name, point]) => `  '${name}': 0x${point.toString(16)},`);
  return `/**
 * The Ionicons glyphs the app draws, by name, with their code points in the full set. Written by
 * \`npx tsx scripts/subset-icons.ts NAME…\`, which also cuts app/assets/fonts/icons.ttf to them.
 */
export const ICON_GLYPHS = {
${lines.join('\n')}
} as const;
`;
}

async function main(argv: readonly string[]) {
  const drop = argv.indexOf('--drop');
  const added = drop >= 0 ? argv.slice(0, drop) : argv;
  const dropped = new Set(drop >= 0 ? argv.slice(drop + 1) : []);
  const names = [...Object.keys(ICON_GLYPHS), ...added].filter((n) => !dropped.has(n));
  const glyphs = glyphsOf(names);
  const font = await subsetIconFont(glyphs.map(([, point]) => point));
  writeFileSync(GLYPH_TABLE, glyphTableSource(glyphs));
  writeFileSync(ICON_FONT, font);
  console.log(`${glyphs.length} glyphs, ${font.length} bytes: ${ICON_FONT}`);
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
