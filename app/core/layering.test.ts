/*
 * Reads the source files of the shared layers as text and fails when a relative import in one of
 * them leads into the screens folder.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

const APP = join(__dirname, '..');
// The shared layers: what every feature builds on knows no feature.
const SHARED = ['core', 'components', 'store', 'platform'];

/**
 * Goes down into subfolders and leaves test files out, so a test may import a screen.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Group 1 is the quoted path; matchAll throws without the g flag.
 */
const IMPORT = /(?:from|import\(|require\()\s*'([^']+)'/g;

describe('layering', () => {
  it('no shared module imports a screen', () => {
    // The '..' strips the file name: core/a.ts with '../screens/B' gives screens/B.
    const offending = SHARED.flatMap((layer) => sources(join(APP, layer))).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(IMPORT)]
        .map((match) => match[1]!)
        .filter((target) => target.startsWith('.'))
        .filter((target) => relative(APP, join(file, '..', target)).startsWith('screens'))
        .map((target) => `${relative(APP, file)} -> ${target}`),
    );
    expect(offending).toEqual([]);
  });
});
