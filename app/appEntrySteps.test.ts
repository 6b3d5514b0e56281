import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '..');

/** The modules that a list of steps names by `require`, in their order. */
function specsRequiredBySteps(file = 'appEntry.ts', list = 'ROOT_STEPS'): string[] {
  const source = readFileSync(join(__dirname, file), 'utf8');
  const start = source.indexOf(`export const ${list}`);
  const steps = source.slice(start, source.indexOf('];', start));
  return [...steps.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]!);
}

const isPackage = (spec: string) => !spec.startsWith('.') && !spec.startsWith('@/');

/** Conditions under which a package gives `require` another file than `import`. */
const SPLITTING = new Set(['import', 'require', 'module', 'module-sync']);

function conditionsOf(exportsField: unknown): string[] {
  if (typeof exportsField !== 'object' || exportsField === null) return [];
  return Object.entries(exportsField).flatMap(([key, value]) => [key, ...conditionsOf(value)]);
}

// The steps run in the browser only, where a `.web` twin is the file Metro picks.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

function fileOf(path: string): string | null {
  const candidates = [
    ...EXTENSIONS.map((ext) => path + ext),
    ...EXTENSIONS.map((ext) => join(path, `index${ext}`)),
  ];
  if (existsSync(path) && statSync(path).isFile()) candidates.unshift(path);
  return candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? null;
}

function appFileOf(spec: string, from: string): string | null {
  if (spec.startsWith('@/')) return fileOf(join(__dirname, spec.slice(2)));
  return fileOf(join(dirname(from), spec));
}

/** What a module imports at its evaluation: `import`/`export … from`, not types nor `import()`. */
function staticImportsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) return [];
      return ts.isStringLiteral(statement.moduleSpecifier) ? [statement.moduleSpecifier.text] : [];
    }
    if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      return ts.isStringLiteral(statement.moduleSpecifier) ? [statement.moduleSpecifier.text] : [];
    }
    return [];
  });
}

/** The app's files that the entries reach by static imports, and the packages they import. */
function staticGraphOf(...entries: string[]): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const pending = [...entries];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    for (const spec of staticImportsOf(file)) {
      if (isPackage(spec)) {
        packages.add(spec);
        continue;
      }
      const target = appFileOf(spec, file);
      if (target && !target.endsWith('.js')) pending.push(target);
    }
  }
  return { files, packages: withDependencies(packages) };
}

const packageNameOf = (spec: string) =>
  spec
    .split('/')
    .slice(0, spec.startsWith('@') ? 2 : 1)
    .join('/');

/** The packages imported, with those they depend on: a step may evaluate a library's part first. */
function withDependencies(imported: Set<string>): Set<string> {
  const all = new Set(imported);
  const pending = [...imported].map(packageNameOf);
  while (pending.length > 0) {
    const name = pending.pop()!;
    const manifest = join(ROOT, 'node_modules', name, 'package.json');
    if (!existsSync(manifest)) continue;
    const { dependencies = {} } = JSON.parse(readFileSync(manifest, 'utf8')) as {
      dependencies?: Record<string, string>;
    };
    for (const dependency of Object.keys(dependencies)) {
      if (all.has(dependency)) continue;
      all.add(dependency);
      pending.push(dependency);
    }
  }
  return all;
}

/** The names an app file imports from `react-native` (values, not types). */
function reactNativeNamesOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) return [];
    if (!ts.isStringLiteral(statement.moduleSpecifier)) return [];
    if (statement.moduleSpecifier.text !== 'react-native') return [];
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) return [];
    return bindings.elements
      .filter((element) => !element.isTypeOnly)
      .map((element) => (element.propertyName ?? element.name).text);
  });
}

const WEB_LIBRARY = join(ROOT, 'node_modules', 'react-native-web', 'dist');

type Manifest = { module?: string; exports?: Record<string, unknown> };

function manifestOf(name: string): Manifest {
  return JSON.parse(
    readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
  ) as Manifest;
}

/**
 * The file that a package's part names (`axios/unsafe/utils.js`): through an exports map, only
 * where it maps the part to one file whatever the conditions, so that `require` and the
 * package's own imports meet in one module; a package without a map gives the path itself.
 */
function packagePartOf(spec: string): string | null {
  const name = packageNameOf(spec);
  const part = spec.slice(name.length + 1);
  const dir = join(ROOT, 'node_modules', name);
  const map = manifestOf(name).exports;
  if (!map) return fileOf(join(dir, part));
  const exact = map[`./${part}`];
  if (exact !== undefined) return typeof exact === 'string' ? fileOf(join(dir, exact)) : null;
  for (const [key, target] of Object.entries(map)) {
    const prefix = key.slice(2, -1);
    if (!key.endsWith('*') || typeof target !== 'string' || !part.startsWith(prefix)) continue;
    return fileOf(join(dir, target.replace('*', part.slice(prefix.length))));
  }
  return null;
}

/** A package's files reached by static imports from the given ones. */
function filesReachedFrom(entries: string[]): Set<string> {
  const reached = new Set<string>();
  const pending = [...entries];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    for (const spec of staticImportsOf(file)) {
      const target = spec.startsWith('.') ? fileOf(join(dirname(file), spec)) : null;
      if (target) pending.push(target);
    }
  }
  return reached;
}

/**
 * react-native-web's files that the app's own files reach: in the browser build each name
 * imported from `react-native` is its own module (`dist/exports/<Name>`), with what it imports.
 */
function webLibraryReachedBy(appFiles: Iterable<string>): Set<string> {
  return filesReachedFrom(
    [...appFiles]
      .flatMap(reactNativeNamesOf)
      .map((name) => fileOf(join(WEB_LIBRARY, 'exports', name)))
      .filter((file): file is string => file !== null),
  );
}

describe('the entry evaluated in steps', () => {
  it.each([
    ['bundleStart.web.ts', 'BUNDLE_STEPS'],
    ['appEntry.ts', 'ROOT_STEPS'],
    ['navigation/MainTab.tsx', 'HOME_TAB_STEPS'],
  ])(
    '%s: %s names no package whose require gives another copy than the app imports',
    (file, list) => {
      const packages = specsRequiredBySteps(file, list).filter(isPackage);
      const split = packages.filter((spec) => {
        // A part of a package is checked where it is reached, below.
        if (spec !== packageNameOf(spec)) return false;
        const root = manifestOf(spec).exports?.['.'];
        // A step's require of such a package bundles and runs a second copy of it beside the one
        // the app's imports use (without an exports map both read the same main field).
        return conditionsOf(root).some((c) => SPLITTING.has(c));
      });
      expect(split).toEqual([]);
    },
  );

  // The post screen's chunk is evaluated in steps the same way, after its module arrives.
  it.each([
    ['appEntry.ts', 'ROOT_STEPS', 'AppRoot.tsx'],
    ['screens/post/PostScreenSteps.ts', 'POST_SCREEN_STEPS', 'screens/post/PostScreen.tsx'],
    // Home's first tabs are evaluated when first drawn, or in steps while the launch screen shows.
    [
      'navigation/MainTab.tsx',
      'HOME_TAB_STEPS',
      'screens/talent/JobScreen.tsx,screens/community/CommunityScreen.tsx',
    ],
  ])(
    '%s: %s names only modules that %s imports anyway, and each once',
    (stepsFile, list, rootFile) => {
      // A step that names a module the root no longer imports puts it into the entry (or the
      // screen's chunk) and runs it at start, for something that is loaded lazily; one that names
      // a missing module breaks the start.
      const specs = specsRequiredBySteps(stepsFile, list);
      expect(specs.length).toBeGreaterThan(0);
      const root = staticGraphOf(...rootFile.split(',').map((f) => join(__dirname, f)));
      const stale = specs.filter((spec) => {
        if (isPackage(spec) && spec !== packageNameOf(spec)) {
          // A part of a package the root imports, reached from that package's own entry.
          const file = packagePartOf(spec);
          const name = packageNameOf(spec);
          const entry = fileOf(join(ROOT, 'node_modules', name, manifestOf(name).module ?? ''));
          return (
            !root.packages.has(name) ||
            file === null ||
            entry === null ||
            !filesReachedFrom([entry]).has(file)
          );
        }
        if (isPackage(spec)) return !root.packages.has(spec);
        const file = appFileOf(spec, join(__dirname, stepsFile));
        return file === null || !root.files.has(file);
      });
      expect(stale).toEqual([]);
      expect(specs.filter((spec, i) => specs.indexOf(spec) !== i)).toEqual([]);
    },
  );

  it("names only react-native-web's parts that the root draws with, and each once", () => {
    // Read from the browser's twin of the list: on a phone the list is empty.
    const specs = specsRequiredBySteps('platform/webLibraryParts.web.ts', 'WEB_LIBRARY_STEPS');
    expect(specs.length).toBeGreaterThan(0);
    const reached = webLibraryReachedBy(staticGraphOf(join(__dirname, 'AppRoot.tsx')).files);
    const stale = specs.filter((spec) => {
      const file = packagePartOf(spec);
      return file === null || !reached.has(file);
    });
    expect(stale).toEqual([]);
    expect(specs.filter((spec, i) => specs.indexOf(spec) !== i)).toEqual([]);
    // A step that needs a part evaluated before it runs after it: the parts come first.
    const source = readFileSync(join(__dirname, 'appEntry.ts'), 'utf8');
    expect(source.indexOf('...WEB_LIBRARY_STEPS')).toBeLessThan(
      source.indexOf("require('redux-persist')"),
    );
  });

  it("names, in the bundle's steps, only what the page's first runnable evaluates anyway", () => {
    // The runnable is react-native-web's registry (with React's browser renderer under it) and
    // the app's entry: a step naming anything else would put it into the bundle's first tasks.
    const specs = specsRequiredBySteps('bundleStart.web.ts', 'BUNDLE_STEPS');
    expect(specs.length).toBeGreaterThan(0);
    const registry = filesReachedFrom([fileOf(join(WEB_LIBRARY, 'exports', 'AppRegistry'))!]);
    const registryPackages = new Set(
      [...registry].flatMap(staticImportsOf).filter(isPackage).map(packageNameOf),
    );
    const entry = staticGraphOf(join(__dirname, 'appEntry.ts')).files;
    const stale = specs.filter((spec) => {
      if (spec.startsWith('react-native-web/')) {
        const file = packagePartOf(spec);
        return file === null || !registry.has(file);
      }
      if (isPackage(spec)) return !registryPackages.has(packageNameOf(spec));
      const file = appFileOf(spec, join(__dirname, 'bundleStart.web.ts'));
      return file === null || !entry.has(file);
    });
    expect(stale).toEqual([]);
    expect(specs.filter((spec, i) => specs.indexOf(spec) !== i)).toEqual([]);
  });

  it('reads the root graph as Metro does: static imports, web twins, no import() nor types', () => {
    // Guards the check above against passing on a graph that reaches too much.
    const root = staticGraphOf(join(__dirname, 'AppRoot.tsx'));
    const names = new Set([...root.files].map((f) => relative(__dirname, f)));
    expect(names).toContain('navigation/RootNavigator.tsx');
    expect(names).toContain('navigation/appDialogs.web.ts');
    expect(names).not.toContain('navigation/appDialogs.ts');
    // Reached by a lazy `getComponent` only.
    expect(names).not.toContain('screens/post/PostScreen.tsx');
    expect(names).not.toContain('screens/community/CommunityScreen.tsx');
    expect(root.packages).toContain('@react-navigation/stack');
  });
});
