import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { devserverKeys, exportWeb } from './webBuild';

/** Every script of an exported web build, as one text. */
function scriptsOf(dir: string): string {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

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
  }, 600_000);
});
