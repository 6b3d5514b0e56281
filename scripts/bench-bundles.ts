/**
 * Phone bundle bench (`npm run bench:bundles`): exports the Android build of this commit and of
 * the start-up bench's baseline (a blank Expo app with the same navigation, store and
 * persistence libraries and one list) in one run, and reports the Hermes bundle's size and the
 * bytes of the exported assets (pictures and fonts), with the largest assets. Figures, not a
 * test; written to reports/bench-bundles.json.
 */
import { spawn } from 'node:child_process';
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { writeBaselineApp } from './benchBaseline';
import { ratio } from './benchStartFlow';

const ROOT = resolve(__dirname, '..');
const OUT = 'reports/bench-bundles';

function exportAndroid(cwd: string, outDir: string): Promise<void> {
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

async function main() {
  const app = resolve(ROOT, `${OUT}/app`);
  const baseline = resolve(ROOT, `${OUT}/baseline-build`);
  await exportAndroid(ROOT, app);
  await exportAndroid(writeBaselineApp(`${OUT}/baseline-src`), baseline);
  const figures = { app: sizes(app), baseline: sizes(baseline) };
  const result = {
    date: new Date().toISOString(),
    ...figures,
    hermesRatio: ratio(figures.app.hermesBytes, figures.baseline.hermesBytes),
    assetRatio: ratio(figures.app.assetBytes, figures.baseline.assetBytes),
  };
  writeFileSync('reports/bench-bundles.json', JSON.stringify(result, null, 2));
  console.log(JSON.stringify(result, null, 2));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
