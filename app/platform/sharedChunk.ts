/**
 * The web export puts every module that two lazy chunks share into one shared chunk. The page
 * does not load it at start (the first screens run nothing of it): the export step names it in
 * a `<meta>` instead, and the first lazy chunk the app loads brings it along.
 */

/** The `<meta name>` whose content is the shared chunk's address. */
export const SHARED_CHUNK_META = 'app-shared-chunk';

export type BundleLoader = (path: string) => Promise<void>;

/** The global Metro's `import()` loads a chunk through. */
const LOADER_KEY = '__loadBundleAsync';

type LoaderScope = { [LOADER_KEY]?: unknown };

/** The shared chunk's address as the page names it, or none. */
export function sharedChunkPath(doc: Pick<Document, 'querySelector'>): string | undefined {
  const meta = doc.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  const path = meta?.content.trim();
  return path ? path : undefined;
}

/**
 * A loader that fetches the shared chunk, once, beside the first chunk asked for; a chunk's
 * modules are required only once both have loaded. A failed load of the shared chunk is tried
 * again with the next chunk.
 */
export function withSharedChunk(load: BundleLoader, sharedPath: string): BundleLoader {
  let shared: Promise<void> | undefined;
  return (path) => {
    if (path === sharedPath) return load(path);
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}

/**
 * Wraps the page's chunk loader so that the shared chunk named by the page comes with the first
 * lazy chunk: the loader there now and any set later (Expo sets it when its own module is first
 * evaluated, which may come after this). Runs before anything imports lazily; does nothing where
 * the page names no shared chunk (a build without one).
 */
export function deferSharedChunkLoads(
  doc: Pick<Document, 'querySelector'>,
  scope: LoaderScope = globalThis as LoaderScope,
): boolean {
  const path = sharedChunkPath(doc);
  if (!path) return false;
  const wrap = (load: unknown) =>
    typeof load === 'function' ? withSharedChunk(load as BundleLoader, path) : load;
  let current = wrap(scope[LOADER_KEY]);
  Object.defineProperty(scope, LOADER_KEY, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (next: unknown) => {
      current = wrap(next);
    },
  });
  return true;
}
