/*
 * Checks that the shared chunk is requested with the first lazy chunk, is not requested again once
 * loaded, and is retried after a failure. A loader settled by hand lets each test choose the order
 * in which loads finish and look at the state in between. The last two tests start from the page
 * instead: a fake document names the chunk, and a plain object plays the global scope that holds
 * the loader.
 */
import { deferSharedChunkLoads, SHARED_CHUNK_META, withSharedChunk } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-abc.js';

/** A chunk loader that records what it was asked for and settles each load by hand. */
function recordingLoader() {
  const asked: string[] = [];
  // Keyed by path, so asking for the same path again replaces the earlier entry and only the
  // newest load can still be settled.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, { resolve, reject });
    });
  return { asked, pending, load };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the loader's `then` chain
 * has run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A page that answers the meta's selector alone, with the given content. */
function pageWith(content: string | undefined): Pick<Document, 'querySelector'> {
  const selector = `meta[name="${SHARED_CHUNK_META}"]`;
  return {
    querySelector: ((query: string) =>
      query === selector && content !== undefined ? { content } : null) as Document['querySelector'],
  };
}

describe('the shared chunk loaded with the first lazy chunk', () => {
  it('fetches the shared chunk once, beside the first chunk, and settles a chunk only once both have loaded', async () => {
    const { asked, pending, load } = recordingLoader();
    const loader = withSharedChunk(load, SHARED);
    let postReady = false;
    void loader('/post.js').then(() => {
      postReady = true;
    });
    expect(asked).toEqual([SHARED, '/post.js']);
    pending.get('/post.js')!.resolve();
    await flush();
    // The chunk itself has loaded, but its promise also waits for the shared one.
    expect(postReady).toBe(false);
    pending.get(SHARED)!.resolve();
    await flush();
    expect(postReady).toBe(true);

    const next = loader('/me.js');
    pending.get('/me.js')!.resolve();
    await expect(next).resolves.toBeUndefined();
    expect(asked).toEqual([SHARED, '/post.js', '/me.js']);
  });

  it('fails the chunk when the shared chunk fails, and tries the shared chunk again with the next', async () => {
    const { asked, pending, load } = recordingLoader();
    const loader = withSharedChunk(load, SHARED);
    const first = loader('/post.js');
    pending.get('/post.js')!.resolve();
    pending.get(SHARED)!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // The failure cleared the remembered promise before `first` rejected, so this call requests
    // the shared chunk anew, making two requests.
    void loader('/post.js');
    expect(asked.filter((p) => p === SHARED)).toHaveLength(2);
  });

  it.each([
    ['the page names no shared chunk', undefined],
    ['the page names an empty one', '  '],
  ])('leaves the loader as it is when %s', (_, content) => {
    const load = jest.fn(() => Promise.resolve());
    const scope = { __loadBundleAsync: load };
    // Blank content trims to an empty string and counts as no name, so the scope must keep the
    // very same function, unwrapped.
    expect(deferSharedChunkLoads(pageWith(content), scope)).toBe(false);
    expect(scope.__loadBundleAsync).toBe(load);
  });

  it.each([
    ['already there', true],
    ['set later, as Expo does when its module is first evaluated', false],
  ])("wraps the page's loader with the chunk the page names: a loader %s", (_, before) => {
    const { asked, load } = recordingLoader();
    const scope: { __loadBundleAsync?: unknown } = before ? { __loadBundleAsync: load } : {};
    expect(deferSharedChunkLoads(pageWith(SHARED), scope)).toBe(true);
    // This assignment runs the setter that the call above defined on the scope, which wraps the
    // loader as it arrives.
    if (!before) scope.__loadBundleAsync = load;
    void (scope.__loadBundleAsync as (p: string) => Promise<void>)('/post.js');
    expect(asked).toEqual([SHARED, '/post.js']);
  });
});
