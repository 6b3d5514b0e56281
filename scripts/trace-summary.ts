/**
 * Reads a Chromium trace written by a bench with BENCH_PROFILE=1 (bench:post, bench:scroll) and
 * prints what the page's main thread did in its long tasks, so that what blocked can be found
 * without opening DevTools:
 *   npx tsx scripts/trace-summary.ts reports/bench-post/post-4x.trace.json [--top 12] [--min 50]
 * For each long task, the functions with the most self time in it (from the sampling profiler);
 * with `--total`, one table over all of them, by function and by package, and the app's and the
 * list's functions by total time. Both end with the browser's own work (style, layout, paint…)
 * inside the long tasks. With `--maps DIR` (an export made with `--source-maps`; BENCH_MAPS also
 * works), minified positions are named by the source file and line they came from.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import {
  browserWork,
  longTasks,
  mainProfile,
  mainThread,
  spanOf,
  stackOf,
  timeByName,
  traceEvents,
  type ProfileNode,
} from './traceReading';

const args = process.argv.slice(2);
const file = args[0];
if (!file) {
  console.error('usage: trace-summary TRACE.json [--top N] [--min MS] [--maps DIR] [--total]');
  process.exit(2);
}
const option = (name: string, fallback: string) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1]! : fallback;
};
const TOP = Number(option('--top', '12'));
const MIN_MS = Number(option('--min', '50'));
const MAPS = option('--maps', process.env.BENCH_MAPS ?? '');
const TOTAL = args.includes('--total');

const events = traceEvents(JSON.parse(readFileSync(file, 'utf8')));
const main = mainThread(events);
if (!main) throw new Error('no renderer main thread in the trace');

const consumers = new Map<string, SourceMapConsumer | null>();
function consumerFor(url: string): SourceMapConsumer | null {
  const name = basename(url.split('?')[0] ?? '');
  if (consumers.has(name)) return consumers.get(name)!;
  const path = join(MAPS, `${name}.map`);
  const consumer =
    MAPS && existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null;
  consumers.set(name, consumer);
  return consumer;
}

const names = new Map<ProfileNode, string>();
function frameName(node: ProfileNode): string {
  const known = names.get(node);
  if (known) return known;
  const { functionName, url, lineNumber = 0, columnNumber = 0 } = node.callFrame;
  const fn = functionName || '(anonymous)';
  let name = fn;
  if (url) {
    const at = consumerFor(url)?.originalPositionFor({
      line: lineNumber + 1,
      column: columnNumber,
    });
    name = at?.source
      ? `${at.name ?? fn} ${at.source.replace(/^.*?node_modules\//, '~/')}:${at.line}`
      : `${fn} ${basename(url.split('?')[0] ?? '')}:${lineNumber + 1}:${columnNumber}`;
  }
  names.set(node, name);
  return name;
}

const profile = mainProfile(events, main);
const tasks = longTasks(events, main, MIN_MS);
const spans = tasks.map(spanOf);
const navigation =
  events.find((e) => e.name === 'navigationStart' && e.pid === main.pid && e.tid === main.tid)
    ?.ts ??
  tasks[0]?.ts ??
  0;

const isApp = (name: string) => / \/?app\//.test(name);
const self = (node: ProfileNode) => [frameName(node)];
/** The first frame of the stack that is the app's own code, for a coarser view. */
const nearestApp = (node: ProfileNode) => {
  for (const frame of stackOf(profile, node))
    if (isApp(frameName(frame))) return [frameName(frame)];
  return ['(outside the app)'];
};
const packageOf = (name: string): string => {
  const source = name.split(' ')[1] ?? '';
  const pkg = /^~\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1]!;
  return source.startsWith('/app/') ? source.split('/').slice(0, 4).join('/') : '(browser)';
};
/** Every function on the sample's stack, once: which of them the work runs under. */
const onStack = (node: ProfileNode) => new Set([...stackOf(profile, node)].map(frameName));

const table = (title: string, from: Map<string, number>, filter = (_: string) => true) => {
  console.log(`\n${title}`);
  for (const [name, spent] of [...from]
    .filter(([name]) => filter(name))
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP))
    console.log(`  ${spent.toFixed(1).padStart(8)} ms  ${name}`);
};

if (TOTAL) {
  const totalSelf = timeByName(profile, spans, self);
  table('self time over all long tasks', totalSelf);
  const byPackage = new Map<string, number>();
  for (const [name, ms] of totalSelf)
    byPackage.set(packageOf(name), (byPackage.get(packageOf(name)) ?? 0) + ms);
  table('by package or app folder', byPackage);
  table(
    "total time of the app's and the list's functions",
    timeByName(profile, spans, onStack),
    (name) => isApp(name) || / ~\/(@shopify\/flash-list|react-native-web\/dist\/vendor)/.test(name),
  );
} else {
  for (const task of tasks) {
    const span = spanOf(task);
    const ms = (span.end - span.start) / 1000;
    console.log(
      `\ntask at ${Math.round((span.start - navigation) / 1000)} ms, ${Math.round(ms)} ms`,
    );
    const top = [...timeByName(profile, [span], self)].sort((a, b) => b[1] - a[1]).slice(0, TOP);
    for (const [name, spent] of top) console.log(`  ${spent.toFixed(1).padStart(7)} ms  ${name}`);
    if (MAPS) {
      console.log('  nearest app frame:');
      for (const [name, spent] of [...timeByName(profile, [span], nearestApp)]
        .sort((a, b) => b[1] - a[1])
        .slice(0, TOP))
        console.log(`  ${spent.toFixed(1).padStart(7)} ms  ${name}`);
    }
  }
}
table("the browser's own work in the long tasks", browserWork(events, main, spans));
const longMs = spans.reduce((sum, s) => sum + (s.end - s.start) / 1000, 0);
const blocking = spans.reduce((sum, s) => sum + Math.max(0, (s.end - s.start) / 1000 - 50), 0);
console.log(
  `\n${tasks.length} tasks of ${MIN_MS} ms or more, ${Math.round(longMs)} ms, blocking ${Math.round(blocking)} ms`,
);
