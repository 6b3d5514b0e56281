import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SHARED_CHUNK_META } from '../app/platform/sharedChunk';
import { deferSharedChunk, devserverKeys, exportWeb } from './webBuild';

/** Every script of an exported web build, as one text. */
function scriptsOf(dir: string): string {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

const SCRIPTS = (common: string) =>
  `<script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>` +
  `<script src="/_expo/static/js/web/${common}.js" defer></script>` +
  `<script src="/_expo/static/js/web/index-48.js" defer></script>`;
const PAGE = (body: string) =>
  `<html>\n  <head>\n    <title>砚雀</title>\n  </head>\n  <body>\n  ${body}\n</body>\n</html>`;

describe('the exported page', () => {
  it('names the shared chunk in a meta instead of loading it, and keeps the other scripts in order', () => {
    const page = deferSharedChunk(PAGE(SCRIPTS('__common-e5f5c6e7')));
    expect(page).not.toContain('__common-e5f5c6e7.js" defer');
    expect(page).toContain(
      `<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-e5f5c6e7.js" />\n  </head>`,
    );
    expect([...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-1f.js',
      '/_expo/static/js/web/index-48.js',
    ]);
  });

  it('leaves a page without a shared chunk as it is', () => {
    // A script whose name merely holds the word is no shared chunk.
    const page = PAGE(SCRIPTS('index__common-notes'));
    expect(deferSharedChunk(page)).toBe(page);
  });
});

describe('web export', () => {
  const dirs: string[] = [];
  afterAll(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  // Slow (two exports); the transformed files of each set of keys are kept for the next run.
  it('carries its own build keys when exports of other keys run one after another and at once', async () => {
    const keys = ['http://127.0.0.1:41001', 'http://127.0.0.1:41002', 'http://127.0.0.1:41003'];
    const out = keys.map(() => {
      const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
      dirs.push(dir);
      return dir;
    });
    const build = (i: number) =>
      exportWeb(
        out[i]!,
        { ...devserverKeys(keys[i]!), WEB_URL: `https://site${i}.example` },
        {
          quiet: true,
        },
      );
    await build(0);
    await Promise.all([build(1), build(2)]);
    // What each bundle holds of the keys, compared without printing the bundles.
    const held = keys.map((_, i) => {
      const text = scriptsOf(out[i]!);
      return {
        apis: keys.filter((key) => text.includes(`${key}/talent`)),
        site: text.includes(`https://site${i}.example`),
      };
    });
    expect(held).toEqual(keys.map((key) => ({ apis: [key], site: true })));
    // The page loads no shared chunk at start, and the one it names was exported.
    const page = readFileSync(join(out[0]!, 'index.html'), 'utf8');
    const named = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)"`).exec(page)?.[1];
    expect(page).not.toMatch(/<script[^>]+__common/);
    expect(named && existsSync(join(out[0]!, named))).toBe(true);
  }, 600_000);
});
