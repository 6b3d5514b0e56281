import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** The packages that the entry's steps name by `require`. */
function packagesRequiredBySteps(): string[] {
  const source = readFileSync(join(__dirname, 'appEntry.ts'), 'utf8');
  return [...source.matchAll(/require\('([^'.@][^']*|@(?!\/)[^']*)'\)/g)].map((m) => m[1]!);
}

/** Conditions under which a package gives `require` another file than `import`. */
const SPLITTING = new Set(['import', 'require', 'module', 'module-sync']);

function conditionsOf(exportsField: unknown): string[] {
  if (typeof exportsField !== 'object' || exportsField === null) return [];
  return Object.entries(exportsField).flatMap(([key, value]) => [key, ...conditionsOf(value)]);
}

describe('the entry evaluated in steps', () => {
  it('names no package whose require gives another copy than the app imports', () => {
    const packages = packagesRequiredBySteps();
    const split = packages.filter((name) => {
      const manifest = JSON.parse(
        readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
      ) as { exports?: Record<string, unknown> };
      const root = manifest.exports?.['.'];
      // A step's require of such a package bundles and runs a second copy of it beside the one
      // the app's imports use (without an exports map both read the same main field).
      return conditionsOf(root).some((c) => SPLITTING.has(c));
    });
    expect(split).toEqual([]);
  });
});
