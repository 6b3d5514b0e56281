/**
 * Every picture the code requires must be on disk: Metro fails the whole bundle on a missing
 * one, and only for the platform that reaches it, so a screen's typo shows up late otherwise.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

const APP = resolve(__dirname, '..');
const PICTURE = /\.(png|jpe?g|gif|webp)$/;
/** `require('…png')` and `import x from '…png'`, with either quote. */
const REFERENCE = /(?:require\(\s*|from\s+)(['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Metro takes `a.png` when `a.png` or any of its `a@Nx.png` densities exists. */
function pictureExists(path: string): boolean {
  if (existsSync(path)) return true;
  const dot = path.lastIndexOf('.');
  return [2, 3].some((scale) => existsSync(`${path.slice(0, dot)}@${scale}x${path.slice(dot)}`));
}

/** Where a reference points: `@/` is the app's root, anything else is relative to the file. */
function pathOf(file: string, reference: string): string {
  return reference.startsWith('@/')
    ? join(APP, reference.slice(2))
    : resolve(dirname(file), reference);
}

/** The pictures that the source text of `file` refers to and that are not on disk. */
function missingPictures(file: string, source: string): string[] {
  return [...source.matchAll(REFERENCE)]
    .map((match) => match[2] ?? '')
    .filter((path) => PICTURE.test(path) && !pictureExists(pathOf(file, path)));
}

describe('required pictures', () => {
  it('finds every picture the app requires on disk', () => {
    // This file's own cases name missing pictures on purpose.
    const files = sourceFiles(APP).filter((file) => file !== __filename);
    const references = files.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(REFERENCE)]);
    // A scan that matched nothing would pass for the wrong reason.
    expect(references.length).toBeGreaterThan(100);
    const missing = files.flatMap((file) =>
      missingPictures(file, readFileSync(file, 'utf8')).map((p) => `${relative(APP, file)}: ${p}`),
    );
    expect(missing).toEqual([]);
  });

  describe('the scan itself', () => {
    let dir = '';
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'pictures-'));
      for (const name of ['here.png', 'dense@2x.png', 'dense@3x.png'])
        writeFileSync(join(dir, name), '');
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it.each<[string, string, string[]]>([
      ['a present picture', "require('./here.png')", []],
      ['a picture shipped only at @2x and @3x', 'require("./dense.png")', []],
      ['a missing picture', "require('./gone.png')", ['./gone.png']],
      ['a misspelt folder', "require('../nowhere/here.png')", ['../nowhere/here.png']],
      ['a present picture by the app path', "require('@/assets/images/icon/ic_level.png')", []],
      ['a missing picture by the app path', "require('@/assets/gone.png')", ['@/assets/gone.png']],
      ['an imported missing picture', "import gone from './gone.jpg';", ['./gone.jpg']],
      ['a module that is not a picture', "require('./here')", []],
    ])('tells %s', (_case, source, expected) => {
      expect(missingPictures(join(dir, 'Example.tsx'), source)).toEqual(expected);
    });
  });
});
