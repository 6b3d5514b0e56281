/**
 * Time from loading the web build to the first row of the Community feed, in Chromium.
 * Uses the last browser-test build (run `npm run e2e` first, or set E2E_BUILD_DIR).
 * Prints the median of several cold page loads; the numbers go into reports/bench-first-row.json.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer } from '../devserver/src/server';
import { launchBrowser, openPhonePage } from '../e2e/browser';
import { exportWeb, serveStatic } from './webBuild';

const BUILD = process.env.E2E_BUILD_DIR ?? 'e2e/output/web-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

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
  const gate: number[] = [];
  const firstRow: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const { page } = await openPhonePage(browser);
    const started = Date.now();
    // The Community feed as the first screen: a link to the tab is not a route, so open it by tab.
    await page.goto(`${base}/`);
    await page.getByTestId('app-ready').waitFor({ timeout: 30_000 });
    const gateMs = Date.now() - started;
    gate.push(gateMs);
    await page.getByTestId('launch-skip').click();
    const tapped = Date.now();
    await page.getByText('社区', { exact: true }).last().click();
    await page.locator('[data-testid^="post-item-"]').first().waitFor({ timeout: 30_000 });
    firstRow.push(gateMs + (Date.now() - tapped));
    await page.context().close();
  }
  await browser.close();
  web.close();
  await api.close();
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const result = {
    runs: RUNS,
    loadToGateOpenMs: median(gate),
    loadToFirstFeedRowMs: median(firstRow),
    note: 'load-to-first-row excludes the launch screen countdown (skipped) and counts the tab tap',
  };
  mkdirSync('reports', { recursive: true });
  writeFileSync(join('reports', 'bench-first-row.json'), JSON.stringify(result, null, 2));
  console.log(result);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
