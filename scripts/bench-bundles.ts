/**
 * Phone bundle bench (`npm run bench:bundles`): exports the Android build of this commit and of
 * the start-up bench's baseline (a blank Expo app with the same navigation, store and
 * persistence libraries and one list) in one run, and reports the Hermes bundle's size and the
 * bytes of the exported assets (pictures and fonts), with the largest assets. Both are then
 * exported once more as minified JS with source maps, and the JS bytes are told by package (or
 * app folder), beside the baseline's: what the app adds, package by package. Figures, not a
 * test; written to reports/bench-bundles.json.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { writeBaselineApp } from './benchBaseline';
import { bytesByOwner, type SourceMap } from './bundleSources';
import { ratio } from './benchStartFlow';

const ROOT = resolve(__dirname, '..');
const OUT = 'reports/bench-bundles';

function exportAndroid(cwd: string, outDir: string, extra: readonly string[] = []): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        join(ROOT, 'node_modules/expo/bin/cli'),
        'export',
        '-p',
        'android',
        '--output-dir',
        outDir,
        '--clear',
        ...extra,
      ],
      {
        cwd,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`export exited with ${code}`)),
    );
  });
}

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );

function sizes(dir: string) {
  const all = filesUnder(dir);
  const hbc = all.filter((f) => f.endsWith('.hbc')).reduce((n, f) => n + statSync(f).size, 0);
  const assets = all
    .filter((f) => relative(dir, f).startsWith('assets'))
    .map((f) => ({ file: relative(dir, f), bytes: statSync(f).size }));
  return {
    hermesBytes: hbc,
    assetBytes: assets.reduce((n, a) => n + a.bytes, 0),
    assetFiles: assets.length,
    largestAssets: assets.sort((a, b) => b.bytes - a.bytes).slice(0, 5),
  };
}

/** The minified JS bundle of an export with source maps, by package. */
function jsByOwner(dir: string): Map<string, number> {
  const js = filesUnder(dir).find((f) => f.endsWith('.js') && f.includes('_expo'));
  if (!js) throw new Error(`no JS bundle under ${dir}`);
  const map = JSON.parse(readFileSync(`${js}.map`, 'utf8')) as SourceMap;
  return new Map(bytesByOwner(readFileSync(js, 'utf8'), map));
}

const kB = (bytes: number) => Math.round(bytes / 102.4) / 10;

async function main() {
  const app = resolve(ROOT, `${OUT}/app`);
  const baseline = resolve(ROOT, `${OUT}/baseline-build`);
  const baselineSrc = writeBaselineApp(`${OUT}/baseline-src`);
  await exportAndroid(ROOT, app);
  await exportAndroid(baselineSrc, baseline);
  const jsFlags = ['--no-bytecode', '--source-maps'];
  await exportAndroid(ROOT, resolve(ROOT, `${OUT}/app-js`), jsFlags);
  await exportAndroid(baselineSrc, resolve(ROOT, `${OUT}/baseline-js`), jsFlags);
  const appJs = jsByOwner(resolve(ROOT, `${OUT}/app-js`));
  const baseJs = jsByOwner(resolve(ROOT, `${OUT}/baseline-js`));
  const total = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
  // What the app's JS holds beyond the baseline's, package by package (kB, minified).
  const beyondBaseline = [...appJs]
    .map(([owner, bytes]) => ({
      owner,
      appKB: kB(bytes),
      baselineKB: kB(baseJs.get(owner) ?? 0),
      addedKB: kB(bytes - (baseJs.get(owner) ?? 0)),
    }))
    .filter((row) => row.addedKB >= 1)
    .sort((a, b) => b.addedKB - a.addedKB);
  const figures = { app: sizes(app), baseline: sizes(baseline) };
  const result = {
    date: new Date().toISOString(),
    ...figures,
    hermesRatio: ratio(figures.app.hermesBytes, figures.baseline.hermesBytes),
    assetRatio: ratio(figures.app.assetBytes, figures.baseline.assetBytes),
    js: {
      appBytes: total(appJs),
      baselineBytes: total(baseJs),
      ratio: ratio(total(appJs), total(baseJs)),
    },
    beyondBaseline,
  };
  writeFileSync('reports/bench-bundles.json', JSON.stringify(result, null, 2));
  const { beyondBaseline: rows, ...summary } = result;
  console.log(JSON.stringify(summary, null, 2));
  console.log('JS beyond the baseline (kB, minified): added, app, baseline');
  for (const row of rows)
    console.log(
      `${String(row.addedKB).padStart(8)} ${String(row.appKB).padStart(8)} ${String(row.baselineKB).padStart(8)}  ${row.owner}`,
    );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
