/**
 * Reads a Chromium trace written by a bench with BENCH_PROFILE=1 and prints, for each long task
 * of the page's main thread, the functions with the most self time in it (from the sampling
 * profiler), so that what blocked can be found without opening DevTools.
 *   npx tsx scripts/trace-summary.ts reports/bench-post/post-4x.trace.json [--top 12] [--min 50]
 * With `--maps DIR` (an export made with `--source-maps`), minified positions are named by the
 * source file and line they came from.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
};

type ProfileNode = {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};

const args = process.argv.slice(2);
const file = args[0];
if (!file) {
  console.error('usage: trace-summary TRACE.json [--top N] [--min MS] [--maps DIR]');
  process.exit(2);
}
const option = (name: string, fallback: string) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1]! : fallback;
};
const TOP = Number(option('--top', '12'));
const MIN_MS = Number(option('--min', '50'));
const MAPS = option('--maps', '');
/** With --total, one table over all the long tasks instead of one per task. */
const TOTAL = args.includes('--total');

const raw = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
const events = Array.isArray(raw) ? raw : (raw.traceEvents ?? []);

// The page's main thread: the renderer main thread that ran the most tasks.
const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const taskCount = (pid: number, tid: number) =>
  events.filter((e) => e.name === 'RunTask' && e.pid === pid && e.tid === tid).length;
const main = mains.sort((a, b) => taskCount(b.pid, b.tid) - taskCount(a.pid, a.tid))[0];
if (!main) throw new Error('no renderer main thread in the trace');
const onMain = (e: TraceEvent) => e.pid === main.pid && e.tid === main.tid;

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

function frameName(node: ProfileNode): string {
  const { functionName, url, lineNumber, columnNumber } = node.callFrame;
  const fn = functionName || '(anonymous)';
  if (!url) return fn;
  const consumer = consumerFor(url);
  if (consumer) {
    const at = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (at.source)
      return `${at.name ?? fn} ${at.source.replace(/^.*?node_modules\//, '~/')}:${at.line}`;
  }
  return `${fn} ${basename(url.split('?')[0] ?? '')}:${lineNumber + 1}:${columnNumber}`;
}

// Samples of the main thread's profile: a node and the time it ran until the next sample.
const nodes = new Map<number, ProfileNode>();
const samples: { at: number; node: number }[] = [];
const profiles = new Map<string, { at: number }>();
for (const e of events) {
  if (e.name === 'Profile' && onMain(e) && e.id)
    profiles.set(e.id, { at: e.args?.data?.startTime ?? e.ts });
}
for (const e of events) {
  if (e.name !== 'ProfileChunk' || !e.id || !profiles.has(e.id)) continue;
  const profile = profiles.get(e.id)!;
  const data = e.args?.data;
  for (const n of data?.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
  const ids = data?.cpuProfile?.samples ?? [];
  const deltas = data?.timeDeltas ?? [];
  ids.forEach((id, i) => {
    profile.at += deltas[i] ?? 0;
    samples.push({ at: profile.at, node: id });
  });
}
samples.sort((a, b) => a.at - b.at);

const tasks = events
  .filter((e) => e.name === 'RunTask' && onMain(e) && (e.dur ?? 0) / 1000 >= MIN_MS)
  .sort((a, b) => a.ts - b.ts);
const navigation =
  events.find((e) => e.name === 'navigationStart' && onMain(e))?.ts ?? tasks[0]?.ts ?? 0;

let blocking = 0;
const totalSelf = new Map<string, number>();
const totalByPackage = new Map<string, number>();
const packageOf = (name: string): string => {
  const source = name.split(' ')[1] ?? '';
  const pkg = /^~\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1]!;
  return source.startsWith('/app/') ? source.split('/').slice(0, 4).join('/') : '(browser)';
};
for (const task of tasks) {
  const start = task.ts;
  const end = start + (task.dur ?? 0);
  const ms = (task.dur ?? 0) / 1000;
  blocking += Math.max(0, ms - 50);
  const self = new Map<string, number>();
  const bySource = new Map<string, number>();
  for (let i = 0; i < samples.length; i += 1) {
    const s = samples[i]!;
    if (s.at < start || s.at >= end) continue;
    const next = samples[i + 1]?.at ?? end;
    const spent = (Math.min(next, end) - s.at) / 1000;
    const node = nodes.get(s.node);
    if (!node) continue;
    const name = frameName(node);
    self.set(name, (self.get(name) ?? 0) + spent);
    totalSelf.set(name, (totalSelf.get(name) ?? 0) + spent);
    const pkg = packageOf(name);
    totalByPackage.set(pkg, (totalByPackage.get(pkg) ?? 0) + spent);
    // The first frame of the stack that is the app's own code, for a coarser view.
    let walk: ProfileNode | undefined = node;
    let owner = '(outside the app)';
    while (walk) {
      const named = frameName(walk);
      if (/ \/?app\//.test(named)) {
        owner = named;
        break;
      }
      walk = walk.parent !== undefined ? nodes.get(walk.parent) : undefined;
    }
    bySource.set(owner, (bySource.get(owner) ?? 0) + spent);
  }
  if (TOTAL) continue;
  console.log(`\ntask at ${Math.round((start - navigation) / 1000)} ms, ${Math.round(ms)} ms`);
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  for (const [name, spent] of top) console.log(`  ${spent.toFixed(1).padStart(7)} ms  ${name}`);
  if (MAPS) {
    console.log('  nearest app frame:');
    for (const [name, spent] of [...bySource].sort((a, b) => b[1] - a[1]).slice(0, TOP))
      console.log(`  ${spent.toFixed(1).padStart(7)} ms  ${name}`);
  }
}
if (TOTAL) {
  const table = (title: string, from: Map<string, number>) => {
    console.log(`\n${title}`);
    for (const [name, spent] of [...from].sort((a, b) => b[1] - a[1]).slice(0, TOP))
      console.log(`  ${spent.toFixed(1).padStart(8)} ms  ${name}`);
  };
  table('self time over all long tasks', totalSelf);
  table('by package or app folder', totalByPackage);
}
console.log(`\n${tasks.length} tasks over ${MIN_MS} ms, blocking ${Math.round(blocking)} ms`);
