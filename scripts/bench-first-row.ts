/**
 * Time from loading the web build to the first row of the Community feed, reached as a person
 * reaches it (skip the launch screen, tap 社区), at 1× and 4× CPU, in Chromium: the start-up
 * bench's flow on one build, without the baseline. Uses the build in E2E_BUILD_DIR (exported
 * here when it has not been); prints medians and writes reports/bench-first-row.json.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer } from '../devserver/src/server';
import { launchBrowser } from '../e2e/browser';
import { median, startOnce, type StartRun } from './benchStartFlow';
import { exportWeb, serveStatic } from './webBuild';

const BUILD = process.env.E2E_BUILD_DIR ?? 'e2e/output/web-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const RATES: number[] = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);

async function main() {
  const saved = existsSync(`${BUILD}.port`) ? Number(readFileSync(`${BUILD}.port`, 'utf8')) : 0;
  const api = await startDevServer({ port: saved });
  if (!saved) {
    await exportWeb(BUILD, { API_URL: api.url, API_TALENT_URL: `${api.url}/talent` });
    writeFileSync(`${BUILD}.port`, String(api.port));
  }
  const web = await serveStatic(BUILD, 0);
  const address = web.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await launchBrowser();
  await startOnce(browser, base, 'app', 1);
  const runs: Record<string, StartRun[]> = {};
  for (let i = 0; i < RUNS; i += 1)
    for (const rate of RATES)
      (runs[`${rate}x`] ??= []).push(await startOnce(browser, base, 'app', rate));
  await browser.close();
  web.close();
  await api.close();
  const result = {
    date: new Date().toISOString(),
    runs: RUNS,
    medians: Object.fromEntries(
      Object.entries(runs).map(([rate, r]) => [
        rate,
        {
          appMs: median(r.map((x) => x.appMs)),
          wallMs: median(r.map((x) => x.wallMs)),
          reactionMs: median(r.map((x) => x.reactionMs)),
          jsWireBytes: median(r.map((x) => x.jsWireBytes)),
          jsBytes: median(r.map((x) => x.jsBytes)),
        },
      ]),
    ),
    note: 'app time leaves out only the bench reaction between a control becoming tappable and its tap',
  };
  mkdirSync('reports', { recursive: true });
  writeFileSync(join('reports', 'bench-first-row.json'), JSON.stringify(result, null, 2));
  console.log(result);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
