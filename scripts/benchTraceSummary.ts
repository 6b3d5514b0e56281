/**
 * What the main thread did in the long tasks of a Chromium trace (`BENCH_PROFILE=1` of the
 * scroll bench): `npx tsx scripts/benchTraceSummary.ts reports/bench-scroll/x.trace.json [n]`.
 * Prints the time of the browser's own work (style, layout, paint…) and the functions with the
 * most self time in the CPU profile's samples, counting only samples inside tasks over 50 ms.
 * With BENCH_MAPS=<the build's _expo/static/js/web> (an export with `--source-maps`), minified
 * frames are named by their source file, line and function.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      cpuProfile?: {
        nodes?: {
          id: number;
          parent?: number;
          callFrame: {
            functionName: string;
            url?: string;
            lineNumber?: number;
            columnNumber?: number;
          };
        }[];
        samples?: number[];
      };
      timeDeltas?: number[];
      startTime?: number;
    };
  };
};

const LONG_TASK_US = 50_000;

type Segment = { column: number; source: number; line: number; name: number | undefined };
type SourceMap = { sources: string[]; names: string[]; lines: Segment[][] };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of a version 3 source map, line by line, with absolute positions. */
function readSourceMap(path: string): SourceMap {
  const raw = JSON.parse(readFileSync(path, 'utf8')) as {
    sources: string[];
    names: string[];
    mappings: string;
  };
  const state = [0, 0, 0, 0, 0];
  const lines = raw.mappings.split(';').map((line) => {
    state[0] = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const values: number[] = [];
        let value = 0;
        let shift = 0;
        for (const char of text) {
          const digit = BASE64.indexOf(char);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        values.forEach((v, k) => (state[k] = (state[k] ?? 0) + v));
        return {
          column: state[0]!,
          source: state[1]!,
          line: state[2]! + 1,
          name: values.length > 4 ? state[4] : undefined,
        };
      });
  });
  return { sources: raw.sources, names: raw.names, lines };
}

const maps = new Map<string, SourceMap | null>();
/** Where a minified frame comes from, if the build's source map is at hand. */
function sourceOf(file: string, line: number, column: number): string | undefined {
  const dir = process.env.BENCH_MAPS;
  if (!dir || !file) return undefined;
  if (!maps.has(file)) {
    const path = join(dir, `${file}.map`);
    maps.set(file, existsSync(path) ? readSourceMap(path) : null);
  }
  const map = maps.get(file);
  const segments = map?.lines[line - 1];
  if (!map || !segments) return undefined;
  let at: Segment | undefined;
  for (const segment of segments) {
    if (segment.column > column) break;
    at = segment;
  }
  const source = at && map.sources[at.source];
  if (!at || !source) return undefined;
  const name = at.name === undefined ? '?' : map.names[at.name];
  const short = source.replace(/^.*node_modules\//, '').replace(/^.*\/app\//, 'app/');
  return `${name} ${short}:${at.line}`;
}

/** Renderer main thread: the thread named CrRendererMain with the most tasks. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const named = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  let best = { pid: 0, tid: 0, tasks: -1 };
  for (const t of named) {
    const tasks = events.filter(
      (e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask',
    ).length;
    if (tasks > best.tasks) best = { pid: t.pid, tid: t.tid, tasks };
  }
  return best;
}

function summarise(path: string, top: number) {
  const parsed = JSON.parse(readFileSync(path, 'utf8')) as
    TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const main = mainThread(events);
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const long = onMain
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > LONG_TASK_US)
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  const inLong = (ts: number) => {
    let lo = 0;
    let hi = long.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const [start, end] = long[mid]!;
      if (ts < start) hi = mid - 1;
      else if (ts > end) lo = mid + 1;
      else return true;
    }
    return false;
  };
  const longMs = long.reduce((sum, [a, b]) => sum + (b - a), 0) / 1000;
  console.log(`${path}: ${long.length} long tasks, ${longMs.toFixed(0)} ms`);

  // The browser's own work, as the timeline names it, inside the long tasks.
  const work = new Map<string, number>();
  for (const e of onMain) {
    if (e.ph !== 'X' || !e.dur || !inLong(e.ts)) continue;
    if (
      !['UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'HitTest'].includes(e.name)
    )
      continue;
    work.set(e.name, (work.get(e.name) ?? 0) + e.dur / 1000);
  }
  console.table(
    [...work].sort((a, b) => b[1] - a[1]).map(([name, ms]) => ({ name, ms: Math.round(ms) })),
  );

  // The CPU profile: nodes and samples come in chunks of one profile id.
  const nodes = new Map<number, { name: string; parent?: number }>();
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  // The profile of the main thread; its chunks come from the sampler's thread, by id.
  const profile = events.find(
    (e) => e.name === 'Profile' && e.pid === main.pid && e.tid === main.tid,
  );
  const chunks = events
    .filter((e) => e.name === 'ProfileChunk' && e.pid === main.pid && e.id === profile?.id)
    .sort((a, b) => a.ts - b.ts);
  const start = profile?.args?.data?.startTime;
  let time = start ?? chunks[0]?.ts ?? 0;
  let last = time;
  for (const chunk of chunks) {
    const data = chunk.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) {
      const f = node.callFrame;
      const file = f.url?.split('/').pop()?.split('?')[0] ?? '';
      const line = (f.lineNumber ?? 0) + 1;
      const column = f.columnNumber ?? 0;
      nodes.set(node.id, {
        name:
          sourceOf(file, line, column) ??
          `${f.functionName || '(anonymous)'} ${file}:${line}:${column}`,
        parent: node.parent,
      });
    }
    const samples = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    samples.forEach((id, i) => {
      time += deltas[i] ?? 0;
      const spent = time - last;
      last = time;
      if (!inLong(time)) return;
      const name = nodes.get(id)?.name ?? String(id);
      self.set(name, (self.get(name) ?? 0) + spent / 1000);
      // Total time: each function on the sample's stack, once.
      const stack = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = nodes.get(at)?.parent)
        stack.add(nodes.get(at)?.name ?? String(at));
      for (const frame of stack) total.set(frame, (total.get(frame) ?? 0) + spent / 1000);
    });
  }
  console.table(
    [...self]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => ({ name: name.slice(0, 110), ms: Math.round(ms) })),
  );
  // The app's own functions and the list's, by total time: which of them the work runs under.
  console.table(
    [...total]
      .filter(([name]) => / (app\/|@shopify\/flash-list|react-native-web\/dist\/vendor)/.test(name))
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => ({ name: name.slice(0, 110), totalMs: Math.round(ms) })),
  );
}

const [path, count] = process.argv.slice(2);
if (!path) {
  console.error('usage: tsx scripts/benchTraceSummary.ts TRACE.json [top]');
  process.exit(2);
}
summarise(path, Number(count ?? 30));
