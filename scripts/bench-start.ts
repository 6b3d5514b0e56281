/**
 * Start-up bench (`npm run bench:start`): builds, in one run, the web build of this commit, the
 * same commit with every screen registered eagerly in one bundle, and a blank Expo app with the
 * same navigation, store and persistence libraries and one list screen; then loads each cold in
 * Chromium, in turns, and reports medians of: modules evaluated before the first feed row, JS
 * bytes loaded before it, and load to first feed row. Figures, not a timed test; written to
 * reports/bench-start.json.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startDevServer } from '../devserver/src/server';
import { launchBrowser, openPhonePage } from '../e2e/browser';
import { writeBaselineApp } from './benchBaseline';
import { exportWeb, serveStatic } from './webBuild';

const ROOT = resolve(__dirname, '..');
const OUT = 'reports/bench-start';
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const ROW = '[data-testid^="post-item-"]';

/**
 * Runs before any script of the page: counts Metro module definitions and evaluations (by
 * wrapping `__d`), and notes when the gate, the tab bar and the first feed row appear and when
 * the bench taps, so that the bench's own waiting between taps is left out of the app's time.
 */
const PROBE = `(() => {
  const probe = { defined: 0, evaluated: 0, taps: [], marks: {} };
  window.__bench = probe;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get() { return define; },
    set(original) {
      define = function (factory, id, deps) {
        probe.defined += 1;
        const counted = function () { probe.evaluated += 1; return factory.apply(this, arguments); };
        return original.call(this, counted, id, deps);
      };
    },
  });
  document.addEventListener('pointerdown', () => probe.taps.push(performance.now()), true);
  const jsBytes = () => performance.getEntriesByType('resource')
    .filter((e) => e.name.endsWith('.js'))
    .map((e) => ({ url: new URL(e.name).pathname, bytes: e.decodedBodySize }));
  const watch = { gate: '[data-testid="app-ready"]', tabs: '[data-testid="main-tab-bar"]', row: ${JSON.stringify(ROW)} };
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watch)) {
      if (probe.marks[name] || !document.querySelector(selector)) continue;
      probe.marks[name] = { at: performance.now(), evaluated: probe.evaluated, scripts: jsBytes() };
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

type Mark = { at: number; evaluated: number; scripts: { url: string; bytes: number }[] };
type Probe = { defined: number; evaluated: number; taps: number[]; marks: Record<string, Mark> };

type Build = { name: string; dir: string; flow: 'app' | 'baseline'; base?: string };

type Run = {
  modulesEvaluated: number;
  modulesDefined: number;
  jsBytes: number;
  jsGzipBytes: number;
  loadToFirstRowMs: number;
  wallToFirstRowMs: number;
};

function exportBaseline(appDir: string, outDir: string, api: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        join(ROOT, 'node_modules/expo/bin/cli'),
        'export',
        '-p',
        'web',
        '--output-dir',
        outDir,
        '--clear',
      ],
      {
        cwd: appDir,
        env: {
          ...process.env,
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_BASELINE_API: api,
        },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`baseline export exited with ${code}`)),
    );
  });
}

function gzipOf(dir: string, url: string, cache: Map<string, number>): number {
  const key = `${dir}${url}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const size = gzipSync(readFileSync(join(ROOT, dir, url))).length;
  cache.set(key, size);
  return size;
}

function jsOnDisk(dir: string): { files: number; bytes: number } {
  const js = join(ROOT, dir, '_expo/static/js/web');
  const files = readdirSync(js).filter((f) => f.endsWith('.js'));
  return { files: files.length, bytes: files.reduce((n, f) => n + statSync(join(js, f)).size, 0) };
}

async function loadOnce(browser: Browser, build: Build, gz: Map<string, number>): Promise<Run> {
  const { page } = await openPhonePage(browser);
  await page.addInitScript(PROBE);
  await page.goto(`${build.base}/`);
  if (build.flow === 'app') {
    await page.getByTestId('app-ready').waitFor({ timeout: 30_000 });
    await page.getByTestId('launch-skip').click();
    await page.getByText('社区', { exact: true }).last().click();
  }
  await page.locator(ROW).first().waitFor({ timeout: 30_000 });
  const probe = (await page.evaluate('window.__bench')) as Probe;
  await page.context().close();
  const row = probe.marks.row;
  if (!row) throw new Error(`${build.name}: no first row seen`);
  let own = row.at;
  if (build.flow === 'app') {
    // The app's own work: to the gate, from the skip tap to the tab bar, from the tab tap to the row.
    const { gate, tabs } = probe.marks;
    const [skipTap, tabTap] = probe.taps;
    if (!gate || !tabs || skipTap === undefined || tabTap === undefined)
      throw new Error(`${build.name}: gate, tab bar or taps not seen`);
    own = gate.at + Math.max(0, tabs.at - skipTap) + (row.at - tabTap);
  }
  return {
    modulesEvaluated: row.evaluated,
    modulesDefined: probe.defined,
    jsBytes: row.scripts.reduce((n, s) => n + s.bytes, 0),
    jsGzipBytes: row.scripts.reduce((n, s) => n + gzipOf(build.dir, s.url, gz), 0),
    loadToFirstRowMs: Math.round(own),
    wallToFirstRowMs: Math.round(row.at),
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

async function main() {
  mkdirSync(OUT, { recursive: true });
  const builds: Build[] = [
    { name: 'lazy', dir: `${OUT}/lazy`, flow: 'app' },
    { name: 'eager', dir: `${OUT}/eager`, flow: 'app' },
    { name: 'baseline', dir: `${OUT}/baseline-build`, flow: 'baseline' },
  ];
  // BENCH_REUSE=1 loads the builds of the last run again (they hold its devserver port).
  const reuse = process.env.BENCH_REUSE === '1' && existsSync(`${OUT}/port`);
  const api = await startDevServer({
    port: reuse ? Number(readFileSync(`${OUT}/port`, 'utf8')) : 0,
  });
  if (!reuse) {
    const keys = { API_URL: api.url, API_TALENT_URL: `${api.url}/talent` };
    await exportWeb(builds[0]!.dir, keys);
    // The eager build: every screen registered at start-up, in one bundle as before.
    await exportWeb(builds[1]!.dir, {
      ...keys,
      EXPO_PUBLIC_EAGER_SCREENS: '1',
      EXPO_NO_BUNDLE_SPLITTING: '1',
    });
    const baselineApp = writeBaselineApp(`${OUT}/baseline-src`);
    await exportBaseline(baselineApp, resolve(ROOT, builds[2]!.dir), api.url);
    writeFileSync(`${OUT}/port`, String(api.port));
  }

  const servers = [];
  for (const build of builds) {
    const server = await serveStatic(build.dir, 0);
    const address = server.address();
    build.base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    servers.push(server);
  }
  const browser = await launchBrowser();
  const gz = new Map<string, number>();
  const runs: Record<string, Run[]> = { lazy: [], eager: [], baseline: [] };
  // One warm-up load each (the disk cache of the files), then cold pages in turns.
  for (const build of builds) await loadOnce(browser, build, gz);
  for (let i = 0; i < RUNS; i += 1) {
    const order = [...builds.slice(i % 3), ...builds.slice(0, i % 3)];
    for (const build of order) runs[build.name]!.push(await loadOnce(browser, build, gz));
  }
  await browser.close();
  for (const server of servers) server.close();
  await api.close();

  const figures = Object.fromEntries(
    builds.map((b) => {
      const r = runs[b.name]!;
      return [
        b.name,
        {
          modulesEvaluated: median(r.map((x) => x.modulesEvaluated)),
          modulesDefined: median(r.map((x) => x.modulesDefined)),
          jsBytes: median(r.map((x) => x.jsBytes)),
          jsGzipBytes: median(r.map((x) => x.jsGzipBytes)),
          loadToFirstRowMs: median(r.map((x) => x.loadToFirstRowMs)),
          wallToFirstRowMs: median(r.map((x) => x.wallToFirstRowMs)),
          jsOnDisk: jsOnDisk(b.dir),
        },
      ];
    }),
  ) as Record<string, Run & { jsOnDisk: { files: number; bytes: number } }>;
  const lazy = figures.lazy!;
  const eager = figures.eager!;
  const baseline = figures.baseline!;
  const rows = (
    [
      ['modules evaluated before the first feed row', 'modulesEvaluated'],
      ['JS bytes loaded before the first feed row', 'jsBytes'],
      ['JS bytes loaded before it, gzip', 'jsGzipBytes'],
      ['load to first feed row (ms)', 'loadToFirstRowMs'],
    ] as const
  ).map(([figure, key]) => ({
    figure,
    thisBuild: lazy[key],
    eager: eager[key],
    vsEager: ratio(lazy[key], eager[key]),
    baseline: baseline[key],
    vsBaseline: ratio(lazy[key], baseline[key]),
  }));
  const result = {
    date: new Date().toISOString(),
    runs: RUNS,
    note: "medians of cold loads in turns; the app's load leaves out the bench's waits between its two taps (launch skip, Community tab)",
    figures,
    table: rows,
  };
  writeFileSync('reports/bench-start.json', JSON.stringify(result, null, 2));
  console.log(`\nstart-up bench, ${RUNS} cold loads each, ${result.date}`);
  console.table(rows);
  console.log('JS on disk:', {
    lazy: lazy.jsOnDisk,
    eager: eager.jsOnDisk,
    baseline: baseline.jsOnDisk,
  });
  console.log('written to reports/bench-start.json');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
