/**
 * Scroll bench (`npm run bench:scroll`): seeds 1,000 posts, 1,000 comments under one post and
 * 1,000 notifications in the devserver, builds the web build twice (lists on FlatList, and
 * every RefreshList on FlashList), and in Chromium scrolls the all-posts feed, a post's
 * comments and a message list from top to end by wheel at a fixed speed. Per list: frame
 * durations (requestAnimationFrame), long tasks (PerformanceObserver) and frames where part
 * of the list shows no row (counted in a second run, as looking for them costs frame time).
 * Each list runs at 1× and at 4× CPU (throttled through the DevTools protocol; 4× stands for a
 * mid-range phone); a frame counts as missed against the display's own interval, measured on
 * the idle page before the scroll, and frames over 25 ms are counted apart.
 * Figures, not a timed test; written to reports/bench-scroll.json. BENCH_LISTS (names),
 * BENCH_BUILD (FlatList or FlashList) and BENCH_RATES (default "1,4") pick the runs,
 * BENCH_BLANKS=0 skips the blank-counting runs, BENCH_REUSE=1 keeps the last builds, and
 * BENCH_PROFILE=1 exports with source maps and writes a Chromium trace of each timed run beside
 * the screenshots (`npx tsx scripts/trace-summary.ts <trace> --total --maps <export>/_expo/static/js/web`).
 * BENCH_BEFORE names a copy of an earlier run's folder (its exports and its `port`), of another
 * commit: its build runs in turns with this one, list for list and rate for rate, against a
 * devserver of its own seeded alike, and is reported beside it as "before".
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { startDevServer } from '../devserver/src/server';
import { launchBrowser, openPhonePage } from '../e2e/browser';
import { seedSignIn, signIn } from '../e2e/flows';
import { tap } from '../e2e/person';
import { seedLongLists } from './benchSeed';
import { TRACE_CATEGORIES } from './benchTrace';
import { exportWeb, serveStatic } from './webBuild';

const OUT = 'reports/bench-scroll';
const ROWS = 1000;
/** Wheel steps of this many pixels at this interval: 2,500 px/s. */
const STEP_PX = 80;
const STEP_MS = 32;
const LIST_LIMIT_MS = Number(process.env.BENCH_LIST_LIMIT_MS ?? 150_000);
const WAIT = { timeout: 60_000 };
const RATES: number[] = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
/** A frame longer than this misses a 40 fps budget, whatever the display's rate. */
const SLOW_FRAME_MS = 25;

/**
 * Installed in the page: while running, notes every frame's duration, long tasks, and frames
 * where two sample points 40 px apart down the list's middle hit no row (a blank area).
 */
const PROBE = `(() => {
  const probe = { frames: [], blank: 0, longTasks: [], running: false };
  window.__scroll = probe;
  new PerformanceObserver((list) => {
    if (!probe.running) return;
    for (const e of list.getEntries()) probe.longTasks.push(Math.round(e.duration));
  }).observe({ type: 'longtask', buffered: false });
  const covered = (x, y, scroller, limit) => {
    let el = document.elementFromPoint(x, y);
    while (el && el !== scroller) {
      if (el.getBoundingClientRect().height > limit) return false;
      // A frame (the post's content) draws its own document: not a blank.
      if (el.tagName === 'IFRAME') return true;
      if ((el.textContent || '').trim() || el.querySelector('img')) return true;
      el = el.parentElement;
    }
    return false;
  };
  probe.start = (selector, lookForBlanks) => {
    const scroller = document.querySelector(selector);
    if (!scroller) throw new Error('no list ' + selector);
    probe.running = true;
    let last = performance.now();
    const frame = (now) => {
      if (!probe.running) return;
      probe.frames.push(now - last);
      last = now;
      if (!lookForBlanks) {
        requestAnimationFrame(frame);
        return;
      }
      const r = scroller.getBoundingClientRect();
      const top = Math.max(r.top, 0) + 20;
      const bottom = Math.min(r.bottom, innerHeight) - 20;
      const limit = r.height * 1.5;
      let gap = 0;
      for (let y = top; y < bottom; y += 40) {
        gap = covered(r.left + r.width / 2, y, scroller, limit) ? 0 : gap + 1;
        if (gap >= 2) { probe.blank += 1; break; }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  // The display's interval: the median of idle frames, before anything scrolls.
  probe.interval = () => new Promise((done) => {
    const times = [];
    const tick = (now) => {
      times.push(now);
      if (times.length < 31) { requestAnimationFrame(tick); return; }
      const gaps = times.slice(1).map((t, i) => t - times[i]).sort((a, b) => a - b);
      done(gaps[15]);
    };
    requestAnimationFrame(tick);
  });
  probe.atEnd = (selector) => {
    const box = document.querySelector(selector);
    const scroller = box && (box.scrollHeight > box.clientHeight ? box : box.querySelector('*'));
    const noMore = document.querySelector('[data-testid="list-footer-no-more"]');
    if (!scroller || !noMore) return false;
    const f = noMore.getBoundingClientRect();
    return f.top < innerHeight && f.bottom > 0;
  };
})();`;

type Probe = { frames: number[]; blank: number; longTasks: number[] };

type ListFigures = {
  frames: number;
  p50FrameMs: number;
  p95FrameMs: number;
  /** The display's interval, measured on the idle page. */
  displayIntervalMs: number;
  /** Frames that took longer than one and a half display intervals: at least one was missed. */
  framesMissingVsync: number;
  framesOver25Ms: number;
  /** Share of frames over 25 ms, in per cent. */
  pctOver25Ms: number;
  maxFrameMs: number;
  longTasks: number;
  longestTaskMs: number;
  blankFrames: number;
  reachedEnd: boolean;
  seconds: number;
  /** How far the list had scrolled when the bench stopped. */
  scrolledPx: number;
};

type Case = {
  name: string;
  list: string;
  open: (page: Page, base: string, postId: string) => Promise<void>;
};

async function startAt(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('app-ready').waitFor(WAIT);
  const skip = page.getByTestId('launch-skip');
  if (await skip.isVisible().catch(() => false)) await tap(skip);
}

const CASES: Case[] = [
  {
    name: 'all-posts feed',
    list: '[data-testid="community-post-list"]',
    open: async (page, base) => {
      await startAt(page, `${base}/`);
      await tap(page.getByText('社区', { exact: true }).last());
      await page.locator('[data-testid^="post-item-bench"]').first().waitFor(WAIT);
    },
  },
  {
    name: "a post's comments",
    list: '[data-testid="post-comment-list"]',
    open: async (page, base, postId) => {
      await startAt(page, `${base}/posts/${postId}`);
      // A drawn row, not the comments' bar above them (also "comment-…"): the list draws its
      // first rows a moment after the bar, and that first drawing is not scrolling.
      await page.getByTestId('comment-content').first().waitFor(WAIT);
    },
  },
  {
    name: 'a message list',
    list: '[data-testid="message-list"]',
    open: async (page, base) => {
      await startAt(page, `${base}/`);
      await tap(page.getByText('社区', { exact: true }).last());
      await tap(page.getByTestId('community-messages'));
      await tap(page.getByTestId('message-entry-MessageCommentAndReply'));
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="message-list"]')?.textContent ?? '').includes(
            '第 3 条评论',
          ),
        undefined,
        WAIT,
      );
    },
  },
];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const quantile = (xs: number[], q: number) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
};
const round = (n: number) => Math.round(n * 10) / 10;

async function scrollList(
  browser: Browser,
  base: string,
  bench: Case,
  session: Awaited<ReturnType<typeof signIn>>,
  postId: string,
  shotName: string,
  lookForBlanks: boolean,
  rate: number,
): Promise<ListFigures> {
  const { page } = await openPhonePage(browser);
  await seedSignIn(page, session);
  await page.addInitScript(PROBE);
  if (rate !== 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  await bench.open(page, base, postId);
  // Let the first drawing settle before the idle frames are timed.
  await page.waitForTimeout(1000);
  const displayInterval = await page.evaluate(() =>
    (window as unknown as { __scroll: { interval: () => Promise<number> } }).__scroll.interval(),
  );
  const box = await page.locator(bench.list).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${bench.name}: the list is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // BENCH_PROFILE=1: a Chromium trace of the timed run, with the sampling profile, for finding
  // what a long frame did (`npx tsx scripts/trace-summary.ts <trace> --total`).
  const tracing = process.env.BENCH_PROFILE === '1' && !lookForBlanks;
  if (tracing)
    await browser.startTracing(page, {
      path: `${OUT}/${shotName}.trace.json`,
      categories: TRACE_CATEGORIES,
    });
  // Frames are timed from here: the trace's own start pauses the page and is no frame of the list.
  await page.evaluate(
    ([list, blanks]) =>
      (
        window as unknown as { __scroll: { start: (s: string, blanks: boolean) => void } }
      ).__scroll.start(list, blanks),
    [bench.list, lookForBlanks] as const,
  );
  const started = Date.now();
  let reachedEnd = false;
  for (let step = 0; Date.now() - started < LIST_LIMIT_MS; step += 1) {
    const at = Date.now();
    await page.mouse.wheel(0, STEP_PX);
    if (step % 15 === 0) {
      reachedEnd = await page.evaluate(
        (list) =>
          (window as unknown as { __scroll: { atEnd: (s: string) => boolean } }).__scroll.atEnd(
            list,
          ),
        bench.list,
      );
      if (reachedEnd) break;
      if (process.env.BENCH_TRACE)
        console.log(
          step,
          await page.evaluate(
            (list) =>
              [...document.querySelectorAll(list)]
                .map(
                  (el) =>
                    `${el.scrollTop}/${el.scrollHeight} ${[...el.querySelectorAll('[data-testid^="list-footer"]')].map((f) => f.getAttribute('data-testid')).join(',')}`,
                )
                .join(' '),
            bench.list,
          ),
        );
    }
    await sleep(Math.max(0, STEP_MS - (Date.now() - at)));
  }
  const seconds = round((Date.now() - started) / 1000);
  if (tracing) await browser.stopTracing();
  await page.screenshot({ path: `${OUT}/${shotName}.png` });
  const probe = (await page.evaluate(() => {
    const p = (window as unknown as { __scroll: Probe & { running: boolean } }).__scroll;
    p.running = false;
    return { frames: p.frames, blank: p.blank, longTasks: p.longTasks };
  })) as Probe;
  const travelled = await page.evaluate(
    (list) => Math.max(0, ...[...document.querySelectorAll(list)].map((el) => el.scrollTop)),
    bench.list,
  );
  await page.context().close();
  const frames = probe.frames.slice(1);
  const slow = frames.filter((ms) => ms > SLOW_FRAME_MS).length;
  return {
    frames: frames.length,
    p50FrameMs: round(quantile(frames, 0.5)),
    // Two decimals: the display's own interval is 16.67 ms and rAF times jitter around it.
    p95FrameMs: Math.round(quantile(frames, 0.95) * 100) / 100,
    displayIntervalMs: Math.round(displayInterval * 100) / 100,
    framesMissingVsync: frames.filter((ms) => ms > 1.5 * displayInterval).length,
    framesOver25Ms: slow,
    pctOver25Ms: frames.length ? Math.round((slow / frames.length) * 1000) / 10 : 0,
    maxFrameMs: round(Math.max(0, ...frames)),
    longTasks: probe.longTasks.length,
    longestTaskMs: Math.max(0, ...probe.longTasks),
    blankFrames: probe.blank,
    reachedEnd,
    seconds,
    scrolledPx: Math.round(travelled),
  };
}

type Build = { name: string; dir: string; env: Record<string, string> };

/** A build to scroll, with the devserver it was exported against and a member signed in there. */
type Served = {
  label: string;
  build: Build;
  postId: string;
  session: Awaited<ReturnType<typeof signIn>>;
};

async function seededApi(port: number) {
  const api = await startDevServer({ port });
  const { postId } = seedLongLists(api.db, ROWS);
  const was = process.env.E2E_API_URL;
  process.env.E2E_API_URL = api.url;
  const session = await signIn('13800000002', 'password123');
  process.env.E2E_API_URL = was;
  return { api, postId, session };
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const reuse = process.env.BENCH_REUSE === '1' && existsSync(`${OUT}/port`);
  const own = await seededApi(reuse ? Number(readFileSync(`${OUT}/port`, 'utf8')) : 0);
  const api = own.api;
  process.env.E2E_API_URL = api.url;
  const builds: Build[] = [
    { name: 'FlatList', dir: `${OUT}/flatlist`, env: { EXPO_PUBLIC_LIST_COMPONENT: 'flat' } },
    { name: 'FlashList', dir: `${OUT}/flashlist`, env: { EXPO_PUBLIC_LIST_COMPONENT: 'flash' } },
  ].filter((b) => !process.env.BENCH_BUILD || b.name === process.env.BENCH_BUILD);
  if (!reuse) {
    for (const build of builds)
      await exportWeb(
        build.dir,
        { API_URL: api.url, API_TALENT_URL: `${api.url}/talent`, ...build.env },
        // Traces name the app's functions by source only with the maps beside the bundle.
        { sourceMaps: process.env.BENCH_PROFILE === '1' },
      );
    writeFileSync(`${OUT}/port`, String(api.port));
  }
  // The builds differ by one inlined variable: a transform cache that ignored it would make
  // them one build measured twice.
  if (builds.length === 2) {
    const entries = builds.map((build) =>
      readdirSync(`${build.dir}/_expo/static/js/web`).filter((f) => f.startsWith('index-')),
    );
    if (JSON.stringify(entries[0]) === JSON.stringify(entries[1]))
      throw new Error(`the FlatList and FlashList builds are the same bundle (${entries[0]})`);
  }
  const before = process.env.BENCH_BEFORE;
  // The earlier build talks to the devserver port it was exported with.
  const earlier = before
    ? await seededApi(Number(readFileSync(`${before}/port`, 'utf8')))
    : undefined;
  const runs: Served[][] = builds.map((build) => {
    const mine: Served = { label: build.name, build, postId: own.postId, session: own.session };
    if (!before || !earlier) return [mine];
    const old: Served = {
      label: `${build.name} before`,
      build: { ...build, dir: `${before}/${build.dir.split('/').pop() ?? ''}` },
      postId: earlier.postId,
      session: earlier.session,
    };
    return [old, mine];
  });
  const browser = await launchBrowser();
  const results: Record<string, Record<string, ListFigures>> = {};
  const only = process.env.BENCH_LISTS?.split(',');
  for (const bench of CASES.filter((c) => !only || only.some((o: string) => c.name.includes(o)))) {
    results[bench.name] = {};
    for (const turns of runs) {
      const served = await Promise.all(
        turns.map(async (turn) => {
          const server = await serveStatic(turn.build.dir, 0);
          const address = server.address();
          const port = typeof address === 'object' && address ? address.port : 0;
          return { ...turn, server, base: `http://127.0.0.1:${port}` };
        }),
      );
      for (const rate of RATES) {
        // In turns: the earlier build, then this one, at each rate.
        for (const turn of served) {
          const on = `${turn.label} ${rate}x`;
          const shot = `${bench.list.replace(/\W+/g, '')}-${turn.label.replace(/\W+/g, '-')}-${rate}x`;
          const run = (name: string, blanks: boolean) =>
            scrollList(browser, turn.base, bench, turn.session, turn.postId, name, blanks, rate);
          // The blank probe's hit tests cost time in every frame, so frames and long tasks are
          // timed in a run of their own and blanks counted in a second one.
          const timed = await run(shot, false);
          const probed =
            process.env.BENCH_BLANKS === '0' ? undefined : await run(`${shot}-blanks`, true);
          const figures: ListFigures = {
            ...timed,
            blankFrames: probed ? probed.blankFrames : -1,
            reachedEnd: timed.reachedEnd && (probed?.reachedEnd ?? true),
          };
          results[bench.name]![on] = figures;
          console.log(`${bench.name} on ${on}:`, figures);
        }
      }
      for (const turn of served) turn.server.close();
    }
  }
  await browser.close();
  await api.close();
  await earlier?.api.close();
  const date = new Date().toISOString();
  writeFileSync(
    'reports/bench-scroll.json',
    JSON.stringify({ date, rows: ROWS, speedPxPerS: (STEP_PX * 1000) / STEP_MS, results }, null, 2),
  );
  console.log(`\nscroll bench, ${ROWS} rows a list, ${date}`);
  console.table(
    Object.entries(results).flatMap(([list, byBuild]) =>
      Object.entries(byBuild).map(([on, figures]) => ({ list, on, ...figures })),
    ),
  );
  console.log('written to reports/bench-scroll.json');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
