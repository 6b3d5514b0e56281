/**
 * One cold start as a person makes it, for the start-up benches: load the web build, tap the
 * launch screen's skip button once it can be tapped, tap the 社区 tab once it can be tapped,
 * and wait for the first row of the Community feed itself (the 工作 tab's job rows carry the
 * same row test id). The CPU can be throttled through the DevTools protocol (4× stands for a
 * mid-range phone).
 *
 * The app's time to the row is the time from navigation start to that row, less only the
 * bench's own reaction: from the frame where a control first stood still, inside the window
 * and uncovered, to the moment the tap's input event was made. Whatever the page does after
 * the input (a busy main thread delaying the event, the tap's own work) counts as the app's.
 */
import type { Browser, Page } from 'playwright-core';
import { openPhonePage } from '../e2e/browser';
import { TRACE_CATEGORIES } from './benchTrace';

/** The Community feed's own rows. */
export const FEED_ROW = '[data-testid="community-post-list"] [data-testid^="post-item-"]';

export type StartFlow = 'app' | 'baseline';

/**
 * Runs before any script of the page: counts Metro module evaluations (by wrapping `__d`),
 * notes when the first feed row is drawn inside the window and the JS fetched by then, and,
 * frame by frame, when each control the person taps first becomes tappable.
 */
const probeScript = (row: string) => `(() => {
  const probe = { evaluated: 0, taps: [], ready: {}, marks: {} };
  window.__bench = probe;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get() { return define; },
    set(original) {
      define = function (factory, id, deps) {
        const counted = function () { probe.evaluated += 1; return factory.apply(this, arguments); };
        return original.call(this, counted, id, deps);
      };
    },
  });
  // The input event's own time stamp: when the tap was made, not when the page got to it.
  document.addEventListener('pointerdown', (e) => probe.taps.push(e.timeStamp), true);
  const scripts = () => performance.getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js'))
    .map((e) => ({ url: new URL(e.name).pathname, wire: e.encodedBodySize, bytes: e.decodedBodySize }));
  const inWindow = (el) => {
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.width > 0 && r.top < innerHeight && r.bottom > 0 ? r : null;
  };
  new MutationObserver(() => {
    if (probe.marks.row) return;
    const first = [...document.querySelectorAll(${JSON.stringify(row)})].find(inWindow);
    if (!first) return;
    probe.marks.row = { at: performance.now(), evaluated: probe.evaluated, scripts: scripts() };
    window.__benchRowDrawn();
  }).observe(document, { childList: true, subtree: true, attributes: true });
  const controls = {
    skip: () => document.querySelector('[data-testid="launch-skip"]'),
    tab: () => {
      const bar = document.querySelector('[data-testid="main-tab-bar"]');
      return bar && [...bar.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent === '社区');
    },
  };
  const last = {};
  const frame = (now) => {
    for (const [name, find] of Object.entries(controls)) {
      if (probe.ready[name] !== undefined) continue;
      const el = find();
      const r = el && inWindow(el);
      if (!r) { last[name] = undefined; continue; }
      const key = [r.x, r.y, r.width, r.height].join(',');
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      const uncovered = hit && (hit === el || el.contains(hit) || hit.contains(el));
      // The tab is a person's second tap: it waits for the first.
      const turn = name === 'skip' || probe.ready.skip !== undefined;
      if (uncovered && turn && last[name] === key) {
        probe.ready[name] = now;
        window.__benchTap(r.x + r.width / 2, r.y + r.height / 2);
      }
      last[name] = key;
    }
    if (probe.ready.skip === undefined || probe.ready.tab === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

type Mark = {
  at: number;
  evaluated: number;
  scripts: { url: string; wire: number; bytes: number }[];
};
type Probe = {
  evaluated: number;
  taps: number[];
  ready: Record<string, number>;
  marks: Record<string, Mark>;
};

export type StartRun = {
  /** Navigation start to the first feed row, less the bench's reaction before its taps. */
  appMs: number;
  /** Navigation start to the first feed row, as the clock ran. */
  wallMs: number;
  /** The bench's reaction, left out of `appMs`. */
  reactionMs: number;
  /** The app's part of each stretch: to the skip button tappable, from its tap to the 社区 tab tappable, from that tap to the row. */
  launchMs: number;
  jobTabMs: number;
  feedMs: number;
  modulesEvaluated: number;
  jsFiles: number;
  /** JS fetched before the row: bytes on the wire as served, and bytes once decoded. */
  jsWireBytes: number;
  jsBytes: number;
};

export type Coverage = { ranBytes: number; loadedBytes: number };

const WAIT_MS = 60_000;

async function reachFeedRow(page: Page, base: string): Promise<void> {
  // The page says when a control can be tapped and where, and when the row is drawn: the
  // finger goes down at once, by the DevTools protocol, and nothing of the bench polls the
  // page meanwhile, so its main thread does only the page's own work.
  await page.exposeBinding('__benchTap', (_source, x: number, y: number) => {
    void page.touchscreen.tap(x, y);
  });
  let drawn = () => {};
  const rowDrawn = new Promise<void>((done) => (drawn = done));
  await page.exposeBinding('__benchRowDrawn', () => drawn());
  await page.goto(`${base}/`);
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`no feed row within ${WAIT_MS} ms`)), WAIT_MS);
  });
  await Promise.race([rowDrawn, late]).finally(() => clearTimeout(timer));
}

async function throttled(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * One cold load of `base` to the first feed row at the given CPU slow-down; with `tracePath`, a
 * Chromium trace of it with the sampling profile (for `scripts/trace-summary.ts`).
 */
export async function startOnce(
  browser: Browser,
  base: string,
  flow: StartFlow,
  rate: number,
  tracePath?: string,
): Promise<StartRun> {
  const { page } = await openPhonePage(browser);
  await page.addInitScript(probeScript(FEED_ROW));
  await throttled(page, rate);
  if (tracePath)
    await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
  await reachFeedRow(page, base);
  if (tracePath) await browser.stopTracing();
  const probe = (await page.evaluate('window.__bench')) as Probe;
  await page.context().close();
  const row = probe.marks.row!;
  let reaction = 0;
  let stretches = { launchMs: 0, jobTabMs: 0, feedMs: 0 };
  if (flow === 'app') {
    const [skipTap, tabTap] = probe.taps;
    const { skip, tab } = probe.ready;
    if (skipTap === undefined || tabTap === undefined || skip === undefined || tab === undefined)
      throw new Error('the taps or the moments their controls could be tapped were not seen');
    reaction = Math.max(0, skipTap - skip) + Math.max(0, tabTap - tab);
    if (row.at < tabTap) throw new Error('the feed row was drawn before the 社区 tap');
    stretches = {
      launchMs: Math.round(skip),
      jobTabMs: Math.round(tab - skipTap),
      feedMs: Math.round(row.at - tabTap),
    };
  }
  return {
    appMs: Math.round(row.at - reaction),
    wallMs: Math.round(row.at),
    reactionMs: Math.round(reaction),
    ...stretches,
    modulesEvaluated: row.evaluated,
    jsFiles: row.scripts.length,
    jsWireBytes: row.scripts.reduce((n, s) => n + s.wire, 0),
    jsBytes: row.scripts.reduce((n, s) => n + s.bytes, 0),
  };
}

type Range = { startOffset: number; endOffset: number; count: number };
type ScriptCoverage = { url: string; source?: string; functions: { ranges: Range[] }[] };

/** Bytes of a script's source that ran, from V8's block coverage: the innermost range decides. */
export function ranBytesOf(length: number, functions: { ranges: Range[] }[]): number {
  const ranges = functions
    .flatMap((f) => f.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  const ran = new Uint8Array(length);
  for (const r of ranges)
    ran.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, length));
  return ran.reduce((n, b) => n + b, 0);
}

/** One load with V8's block coverage on (it slows the page, so it is not a timed load). */
export async function coverageOnce(browser: Browser, base: string): Promise<Coverage> {
  const { page } = await openPhonePage(browser);
  await page.addInitScript(probeScript(FEED_ROW));
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await reachFeedRow(page, base);
  const entries = (await page.coverage.stopJSCoverage()) as ScriptCoverage[];
  await page.context().close();
  let ranBytes = 0;
  let loadedBytes = 0;
  for (const entry of entries) {
    if (!new URL(entry.url, base).pathname.endsWith('.js') || entry.source === undefined) continue;
    // Coverage offsets count characters; bytes follow the file's own proportion.
    const bytes = Buffer.byteLength(entry.source);
    loadedBytes += bytes;
    ranBytes += Math.round(
      (ranBytesOf(entry.source.length, entry.functions) * bytes) / entry.source.length,
    );
  }
  return { ranBytes, loadedBytes };
}

export const median = (xs: number[]) =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
export const ratio = (a: number, b: number) => (b ? Math.round((a / b) * 100) / 100 : 0);
