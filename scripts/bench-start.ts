/**
 * Start-up bench (`npm run bench:start`): builds, in one run, the web build of this commit and
 * a blank Expo app with the same navigation, store and persistence libraries drawing one list
 * (the baseline), serves both as the app is served, and loads each cold in Chromium, in turns,
 * at 1× and 4× CPU. The app is reached as a person reaches the Community feed (skip the launch
 * screen, tap 社区); the baseline draws its list at once. Reports medians of the time to the
 * feed's first row, the JS fetched before it (on the wire and decoded) and, from one load with
 * V8 coverage, the JS that ran before it. Figures, not a timed test; written to
 * reports/bench-start.json. BENCH_RUNS sets the loads per build and rate, BENCH_RATES the CPU
 * slow-downs (default "1,4"), BENCH_REUSE=1 loads the last run's builds again, BENCH_PROFILE=1
 * writes a trace of one more load of each build at each rate (`scripts/trace-summary.ts`).
 * BENCH_BEFORE=<folder> loads an earlier run's app build (a copy of its reports/bench-start, with
 * its `app` export and `port`) in turns with this one, and reports it beside as "before".
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startDevServer } from '../devserver/src/server';
import { launchBrowser } from '../e2e/browser';
import { writeBaselineApp } from './benchBaseline';
import {
  coverageOnce,
  median,
  ratio,
  startOnce,
  type Coverage,
  type StartFlow,
  type StartRun,
} from './benchStartFlow';
import { exportWeb, serveStatic } from './webBuild';

const ROOT = resolve(__dirname, '..');
const OUT = 'reports/bench-start';
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const RATES: number[] = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const PROFILE = process.env.BENCH_PROFILE === '1';
const BEFORE = process.env.BENCH_BEFORE;

type Build = { name: string; dir: string; flow: StartFlow; base?: string };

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

const FIGURES = [
  ['first feed row, app time (ms)', 'appMs'],
  ['first feed row, wall clock (ms)', 'wallMs'],
  ["bench's reaction before its taps, left out (ms)", 'reactionMs'],
  ['launch screen: its skip button tappable (ms)', 'launchMs'],
  ['skip tapped to the 社区 tab tappable (ms)', 'jobTabMs'],
  ['社区 tapped to the row (ms)', 'feedMs'],
  ['modules evaluated before the row', 'modulesEvaluated'],
  ['JS files fetched before the row', 'jsFiles'],
  ['JS fetched before the row, on the wire (bytes)', 'jsWireBytes'],
  ['JS fetched before the row, decoded (bytes)', 'jsBytes'],
] as const;

async function main() {
  mkdirSync(OUT, { recursive: true });
  const builds: Build[] = [
    { name: 'app', dir: `${OUT}/app`, flow: 'app' },
    { name: 'baseline', dir: `${OUT}/baseline-build`, flow: 'baseline' },
  ];
  const reuse = process.env.BENCH_REUSE === '1' && existsSync(`${OUT}/port`);
  // An earlier build talks to the devserver it was exported against: this run uses its port.
  const port = (dir: string) => Number(readFileSync(`${dir}/port`, 'utf8'));
  if (BEFORE) {
    if (reuse && port(OUT) !== port(BEFORE))
      throw new Error(`BENCH_REUSE: the last run's port is not that of ${BEFORE}`);
    builds.push({ name: 'before', dir: `${BEFORE}/app`, flow: 'app' });
  }
  const api = await startDevServer({ port: BEFORE ? port(BEFORE) : reuse ? port(OUT) : 0 });
  if (!reuse) {
    await exportWeb(
      builds[0]!.dir,
      { API_URL: api.url, API_TALENT_URL: `${api.url}/talent` },
      { sourceMaps: PROFILE },
    );
    const baselineApp = writeBaselineApp(`${OUT}/baseline-src`);
    await exportBaseline(baselineApp, resolve(ROOT, builds[1]!.dir), api.url);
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
  const runs: Record<string, StartRun[]> = {};
  const coverage: Record<string, Coverage> = {};
  // One warm-up load each (the disk cache of the files), then cold pages in turns.
  for (const build of builds) {
    await startOnce(browser, build.base!, build.flow, 1);
    coverage[build.name] = await coverageOnce(browser, build.base!);
    // Traced loads run slower, so they stay out of the timed ones.
    if (PROFILE)
      for (const rate of RATES) {
        const trace = `${OUT}/${build.name}@${rate}x.trace.json`;
        await startOnce(browser, build.base!, build.flow, rate, trace);
      }
  }
  for (let i = 0; i < RUNS; i += 1) {
    for (const rate of RATES) {
      const order = i % 2 === 0 ? builds : [...builds].reverse();
      for (const build of order) {
        const key = `${build.name}@${rate}x`;
        (runs[key] ??= []).push(await startOnce(browser, build.base!, build.flow, rate));
      }
    }
  }
  await browser.close();
  for (const server of servers) server.close();
  await api.close();

  const medians = Object.fromEntries(
    Object.entries(runs).map(([key, r]) => [
      key,
      Object.fromEntries(FIGURES.map(([, f]) => [f, median(r.map((x) => x[f]))])),
    ]),
  ) as Record<string, Record<(typeof FIGURES)[number][1], number>>;
  const table = RATES.flatMap((rate: number) =>
    FIGURES.map(([figure, f]) => {
      const app = medians[`app@${rate}x`]![f];
      const baseline = medians[`baseline@${rate}x`]![f];
      const before = medians[`before@${rate}x`]?.[f];
      return {
        cpu: `${rate}×`,
        figure,
        app,
        baseline,
        ratio: ratio(app, baseline),
        ...(before === undefined ? {} : { before, 'vs before': ratio(app, before) }),
      };
    }),
  );
  const ran = {
    app: coverage.app!,
    baseline: coverage.baseline!,
    ratio: ratio(coverage.app!.ranBytes, coverage.baseline!.ranBytes),
    ...(coverage.before ? { before: coverage.before } : {}),
  };
  const result = {
    date: new Date().toISOString(),
    runs: RUNS,
    rates: RATES,
    note: 'medians of cold loads in turns; app time leaves out only the bench reaction between a control becoming tappable and its tap',
    medians,
    runsByBuild: runs,
    jsThatRanBeforeTheRow: ran,
    table,
  };
  writeFileSync('reports/bench-start.json', JSON.stringify(result, null, 2));
  console.log(`\nstart-up bench, ${RUNS} cold loads per build and CPU rate, ${result.date}`);
  console.table(table);
  console.log('JS that ran before the first feed row (coverage, 1× CPU):', ran);
  console.log('written to reports/bench-start.json');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
