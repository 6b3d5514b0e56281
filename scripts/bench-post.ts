/**
 * Post screen bench (`npm run bench:post`): opens the seeded post with the most comments by its
 * address, cold, in Chromium at 1× and 4× CPU, and reports medians of Cumulative Layout Shift
 * (the largest session window of layout shifts, as the browser's own metric counts them), Total
 * Blocking Time (each long task's time past 50 ms, from navigation until the page has settled;
 * beside it `screenTbtMs`, the part of it in tasks that began once the screen's chunk arrived),
 * the longest task, and when the title and the first comment row were drawn. Figures, not a
 * timed test; written to reports/bench-post.json. BENCH_RUNS sets the loads per rate,
 * BENCH_RATES the CPU slow-downs (default "1,4"), BENCH_REUSE=1 loads the last run's build,
 * BENCH_PROFILE=1 writes a Chromium trace of the first timed load at each rate (and exports
 * with source maps: `trace-summary.ts --maps reports/bench-post/app/_expo/static/js/web`).
 * BENCH_BEFORE names the folder of an earlier run kept aside (its `app` export and its `port`),
 * of another commit: its build is loaded in turns with this one, load for load, and reported
 * beside it as "before".
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { startDevServer } from '../devserver/src/server';
import { launchBrowser, openPhonePage } from '../e2e/browser';
import { median } from './benchStartFlow';
import { TRACE_CATEGORIES } from './benchTrace';
import { exportWeb, serveStatic } from './webBuild';

const OUT = 'reports/bench-post';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATES: number[] = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
/** The page has settled when no long task and no layout shift came for this long. */
const QUIET_MS = 3000;

const PROBE = `(() => {
  const probe = { shifts: [], tasks: [], marks: {} };
  window.__post = probe;
  // What moved: the nearest test id above the node, and how far it went.
  const describe = (source) => {
    let el = source.node;
    while (el && !(el.getAttribute && el.getAttribute('data-testid'))) el = el.parentElement || el.parentNode;
    const id = el && el.getAttribute ? el.getAttribute('data-testid') : (source.node && source.node.nodeName);
    return id + ' ' + Math.round(source.previousRect.y) + '→' + Math.round(source.currentRect.y);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (!e.hadRecentInput) probe.shifts.push({ at: e.startTime, value: e.value, what: (e.sources || []).map(describe).join(', ') });
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.tasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watch = { title: '[data-testid="post-title"]', comment: '[data-testid="comment-content"]' };
  // Settled: no long task and no shift for QUIET_MS. The page itself tells the bench, on plain
  // timers, so that nothing of the bench runs in the page while it loads.
  const settle = () => {
    const last = Math.max(0, ...probe.tasks.map((t) => t.at + t.ms), ...probe.shifts.map((s) => s.at));
    const quietFor = performance.now() - last;
    if (quietFor >= ${QUIET_MS}) window.__postSettled();
    else setTimeout(settle, ${QUIET_MS} - quietFor + 50);
  };
  const observer = new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watch)) {
      if (probe.marks[name]) continue;
      const drawn = [...document.querySelectorAll(selector)].some((el) => el.getBoundingClientRect().height > 0);
      if (drawn) probe.marks[name] = performance.now();
    }
    if (probe.marks.title && probe.marks.comment) {
      observer.disconnect();
      settle();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type Probe = {
  shifts: { at: number; value: number; what: string }[];
  tasks: { at: number; ms: number }[];
  marks: Record<string, number>;
};

type PostRun = {
  cls: number;
  tbtMs: number;
  /** The part of `tbtMs` from the long tasks that began once the screen's chunk had arrived. */
  screenTbtMs: number;
  longTasks: number;
  longestTaskMs: number;
  titleMs: number;
  firstCommentMs: number;
  /** Each long task's start and length, for finding what blocked. */
  tasks: string;
  /** Each layout shift's time, score and what moved. */
  shifts: string;
};

/**
 * Blocking time of the long tasks that began at or after `from` (ms since navigation): with the
 * arrival of the post screen's own chunk, it parts the screen's work from the app's start-up.
 */
export const screenTbt = (tasks: { at: number; ms: number }[], from: number): number =>
  Math.round(tasks.filter((t) => t.at >= from).reduce((n, t) => n + Math.max(0, t.ms - 50), 0));

/** The largest window of shifts less than 1 s apart and at most 5 s long. */
export function clsOf(shifts: { at: number; value: number }[]): number {
  let best = 0;
  let sum = 0;
  let start = -Infinity;
  let previous = -Infinity;
  for (const s of shifts) {
    if (s.at - previous > 1000 || s.at - start > 5000) {
      sum = 0;
      start = s.at;
    }
    sum += s.value;
    previous = s.at;
    best = Math.max(best, sum);
  }
  return best;
}

async function loadOnce(
  browser: Browser,
  url: string,
  rate: number,
  tracePath?: string,
): Promise<PostRun> {
  const { page } = await openPhonePage(browser);
  await page.addInitScript(PROBE);
  if (rate !== 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  if (tracePath)
    await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
  // Neither a locator nor an evaluation polls the page while it loads: Playwright's injected
  // script alone was a long task of its own at 4×, counted as the screen's.
  let settled = () => {};
  const quiet = new Promise<void>((done) => (settled = done));
  await page.exposeBinding('__postSettled', () => settled());
  await page.goto(url);
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('the post screen did not settle')), 90_000);
  });
  await Promise.race([quiet, late]).finally(() => clearTimeout(timer));
  const probe = (await page.evaluate('window.__post')) as Probe;
  const chunkAt = await page.evaluate(() => {
    const chunk = performance
      .getEntriesByType('resource')
      .find((e) => /\/PostScreenSteps-[^/]*\.js$/.test(new URL(e.name).pathname));
    return chunk ? (chunk as PerformanceResourceTiming).responseEnd : undefined;
  });
  if (tracePath) await browser.stopTracing();
  await page.context().close();
  return {
    cls: Math.round(clsOf(probe.shifts) * 1000) / 1000,
    tbtMs: Math.round(probe.tasks.reduce((n, t) => n + Math.max(0, t.ms - 50), 0)),
    screenTbtMs: chunkAt === undefined ? -1 : screenTbt(probe.tasks, chunkAt),
    longTasks: probe.tasks.length,
    longestTaskMs: Math.round(Math.max(0, ...probe.tasks.map((t) => t.ms))),
    titleMs: Math.round(probe.marks.title ?? 0),
    firstCommentMs: Math.round(probe.marks.comment ?? 0),
    tasks: probe.tasks.map((t) => `${Math.round(t.at)}+${Math.round(t.ms)}`).join(' '),
    shifts: probe.shifts
      .map((x) => `${Math.round(x.at)} ${x.value.toFixed(3)} ${x.what}`)
      .join('; '),
  };
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const dir = `${OUT}/app`;
  const reuse = process.env.BENCH_REUSE === '1' && existsSync(`${OUT}/port`);
  const api = await startDevServer({
    port: reuse ? Number(readFileSync(`${OUT}/port`, 'utf8')) : 0,
  });
  if (!reuse) {
    // With a trace asked for, maps beside the chunks name its functions (trace-summary --maps).
    await exportWeb(
      dir,
      { API_URL: api.url, API_TALENT_URL: `${api.url}/talent` },
      { sourceMaps: process.env.BENCH_PROFILE === '1' },
    );
    writeFileSync(`${OUT}/port`, String(api.port));
  }
  const counts = new Map<string, number>();
  for (const c of api.db.comments) counts.set(c.post_id, (counts.get(c.post_id) ?? 0) + 1);
  const [postId, comments] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
  const builds = [
    { name: '', dir, api: undefined as Awaited<ReturnType<typeof startDevServer>> | undefined },
  ];
  const before = process.env.BENCH_BEFORE;
  if (before) {
    // The earlier build talks to the devserver port it was exported with.
    const port = Number(readFileSync(`${before}/port`, 'utf8'));
    builds.push({ name: 'before ', dir: `${before}/app`, api: await startDevServer({ port }) });
  }
  const served = await Promise.all(
    builds.map(async (build) => {
      const server = await serveStatic(build.dir, 0);
      const address = server.address();
      const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
      return { ...build, server, url: `${base}/posts/${postId}` };
    }),
  );
  const browser = await launchBrowser();
  for (const build of served) await loadOnce(browser, build.url, 1);
  const runs: Record<string, PostRun[]> = {};
  const profile = process.env.BENCH_PROFILE === '1';
  for (let i = 0; i < RUNS; i += 1)
    for (const rate of RATES)
      for (const build of served) {
        const trace =
          profile && i === 0
            ? `${OUT}/post-${build.name.replace(' ', '-')}${rate}x.trace.json`
            : undefined;
        (runs[`${build.name}${rate}x`] ??= []).push(
          await loadOnce(browser, build.url, rate, trace),
        );
      }
  await browser.close();
  for (const build of served) {
    build.server.close();
    await build.api?.close();
  }
  await api.close();
  const medians = Object.fromEntries(
    Object.entries(runs).map(([rate, r]) => [
      rate,
      Object.fromEntries(
        (Object.keys(r[0]!) as (keyof PostRun)[])
          .filter((k) => k !== 'tasks' && k !== 'shifts')
          .map((k) => [k, median(r.map((x) => Number(x[k])))]),
      ),
    ]),
  );
  const result = {
    date: new Date().toISOString(),
    postId,
    comments,
    runs: RUNS,
    medians,
    all: runs,
  };
  writeFileSync('reports/bench-post.json', JSON.stringify(result, null, 2));
  console.log(`\npost screen bench, /posts/${postId} (${comments} comments), ${result.date}`);
  console.table(medians);
  console.log('written to reports/bench-post.json');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
