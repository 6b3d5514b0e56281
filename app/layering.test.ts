/*
 * Reads the app's own source text and fails when a module imports from a layer ranked above its
 * own. The walk in `sources` feeds `edges`, which picks import specifiers out of each file by
 * pattern and resolves them to paths. `layerOf` then names the layer at both ends, and the last
 * test compares their ranks.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative, sep } from 'path';

const APP = __dirname;

// Each layer builds only on those before it; navigation and the screens know each other.
const RANK: Record<string, number> = {
  platform: 0,
  core: 1,
  store: 2,
  routes: 3,
  hooks: 4,
  components: 5,
  navigation: 6,
  screens: 6,
  app: 7,
};

// Test code (tests and the helpers they share) may reach anything.
const TEST_CODE = /(\.test\.tsx?|\/testSupport\.tsx?)$/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !TEST_CODE.test(path) ? [path] : [];
  });
}

/**
 * Only text is matched, so type-only imports and `import('…')` types count as much as real ones.
 * `matchAll` throws without the `g` flag.
 */
const IMPORT = /(?:from|import\(|require\()\s*'([^']+)'/g;

/** The layer a path of the app lies in: its first folder, or `app` for the root's own files. */
function layerOf(path: string): string {
  // `store/post.ts` gives `store`. A single part is ambiguous: an existing folder is its own
  // layer, a root file is `app`.
  const parts = relative(APP, path).split(sep);
  const isFolder = existsSync(path) && statSync(path).isDirectory();
  return parts.length === 1 && !isFolder ? 'app' : parts[0]!;
}

function targetOf(file: string, spec: string): string | null {
  if (spec.startsWith('@/')) return join(APP, spec.slice(2));
  // The `..` drops the file's own name, leaving its folder as the base.
  if (spec.startsWith('.')) return join(file, '..', spec);
  return null;
}

function edges(): { from: string; to: string; file: string; spec: string }[] {
  return sources(APP).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(IMPORT)].flatMap((match) => {
      const spec = match[1]!;
      const target = targetOf(file, spec);
      if (!target || relative(APP, target).startsWith('..')) return [];
      return [{ from: layerOf(file), to: layerOf(target), file: relative(APP, file), spec }];
    }),
  );
}

describe('layering', () => {
  it('knows the layer of every source folder', () => {
    const unknown = [...new Set(sources(APP).map(layerOf))].filter(
      (layer) => !(layer in RANK) && layer !== 'testing' && layer !== 'assets',
    );
    expect(unknown).toEqual([]);
  });

  it('imports only go down the layers: platform, core, store, routes, hooks, components, navigation and screens, the root', () => {
    // Equal ranks pass, which lets navigation and screens import each other. An unranked target
    // counts as -1 and could not fail by rank, so `testing` is refused by name.
    const upward = edges()
      .filter(({ from, to }) => to !== 'assets' && from !== 'testing')
      .filter(({ from, to }) => to === 'testing' || (RANK[to] ?? -1) > (RANK[from] ?? -1))
      .map(({ file, spec }) => `${file} -> ${spec}`);
    expect(upward).toEqual([]);
  });
});
