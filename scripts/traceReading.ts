/** The pure reading of a bench's Chromium trace: main thread, long tasks, samples, time per name. */

export type CallFrame = {
  functionName: string;
  url?: string;
  lineNumber?: number;
  columnNumber?: number;
};

export type ProfileNode = { id: number; parent?: number; callFrame: CallFrame };

export type TraceEvent = {
  name: string;
  ph?: string;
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

export type Thread = { pid: number; tid: number };
/** A sample of the profile: the node on top of the stack, at a trace time in µs. */
export type Sample = { at: number; node: number };
export type Profile = { nodes: Map<number, ProfileNode>; samples: Sample[] };

/** The browser's own work as the timeline names it. */
export const BROWSER_WORK = [
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'HitTest',
];

export function traceEvents(parsed: unknown): TraceEvent[] {
  if (Array.isArray(parsed)) return parsed as TraceEvent[];
  const events = (parsed as { traceEvents?: unknown } | null)?.traceEvents;
  return Array.isArray(events) ? (events as TraceEvent[]) : [];
}

/** The page's main thread: of the threads named CrRendererMain, the one that ran most tasks. */
export function mainThread(events: TraceEvent[]): Thread | undefined {
  const tasks = new Map<string, number>();
  for (const e of events)
    if (e.name === 'RunTask')
      tasks.set(`${e.pid}:${e.tid}`, (tasks.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  let best: (Thread & { tasks: number }) | undefined;
  for (const e of events) {
    if (e.name !== 'thread_name' || e.args?.name !== 'CrRendererMain') continue;
    const count = tasks.get(`${e.pid}:${e.tid}`) ?? 0;
    if (!best || count > best.tasks) best = { pid: e.pid, tid: e.tid, tasks: count };
  }
  return best && { pid: best.pid, tid: best.tid };
}

const on = (thread: Thread) => (e: TraceEvent) => e.pid === thread.pid && e.tid === thread.tid;

/** The main thread's tasks of at least `minMs`, in order. */
export function longTasks(events: TraceEvent[], main: Thread, minMs = 50): TraceEvent[] {
  return events
    .filter((e) => e.name === 'RunTask' && on(main)(e) && (e.dur ?? 0) / 1000 >= minMs)
    .sort((a, b) => a.ts - b.ts);
}

/**
 * The sampling profile of the main thread. Its chunks come from the sampler's own thread and
 * are matched by the profile's id; each sample's time is the running sum of its deltas.
 */
export function mainProfile(events: TraceEvent[], main: Thread): Profile {
  const clocks = new Map<string, number>();
  for (const e of events)
    if (e.name === 'Profile' && on(main)(e) && e.id)
      clocks.set(e.id, e.args?.data?.startTime ?? e.ts);
  const nodes = new Map<number, ProfileNode>();
  const samples: Sample[] = [];
  const chunks = events
    .filter((e) => e.name === 'ProfileChunk' && e.id !== undefined && clocks.has(e.id))
    .sort((a, b) => a.ts - b.ts);
  for (const e of chunks) {
    const data = e.args?.data;
    for (const n of data?.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const deltas = data?.timeDeltas ?? [];
    let at = clocks.get(e.id!)!;
    (data?.cpuProfile?.samples ?? []).forEach((node, i) => {
      at += deltas[i] ?? 0;
      samples.push({ at, node });
    });
    clocks.set(e.id!, at);
  }
  samples.sort((a, b) => a.at - b.at);
  return { nodes, samples };
}

export type Span = { start: number; end: number };
export const spanOf = (task: TraceEvent): Span => ({
  start: task.ts,
  end: task.ts + (task.dur ?? 0),
});

/** Index of the first sample at or after `at`. */
function firstFrom(samples: Sample[], at: number): number {
  let lo = 0;
  let hi = samples.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (samples[mid]!.at < at) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Milliseconds per name over the spans: each sample in a span counts until the next sample,
 * cut at the span's end. `names` gives the names a sample's stack counts under: its top frame
 * for self time, every frame once for total time.
 */
export function timeByName(
  profile: Profile,
  spans: Span[],
  names: (node: ProfileNode) => Iterable<string>,
): Map<string, number> {
  const out = new Map<string, number>();
  const { samples, nodes } = profile;
  for (const { start, end } of spans) {
    for (let i = firstFrom(samples, start); i < samples.length && samples[i]!.at < end; i += 1) {
      const node = nodes.get(samples[i]!.node);
      if (!node) continue;
      const ms = (Math.min(samples[i + 1]?.at ?? end, end) - samples[i]!.at) / 1000;
      for (const name of names(node)) out.set(name, (out.get(name) ?? 0) + ms);
    }
  }
  return out;
}

/** The frames of a node's stack, top first. */
export function* stackOf(profile: Profile, node: ProfileNode): Generator<ProfileNode> {
  for (let at: ProfileNode | undefined = node; at;) {
    yield at;
    at = at.parent !== undefined ? profile.nodes.get(at.parent) : undefined;
  }
}

/** Milliseconds of the browser's own work (style, layout, paint…) that began inside the spans. */
export function browserWork(
  events: TraceEvent[],
  main: Thread,
  spans: Span[],
): Map<string, number> {
  const out = new Map<string, number>();
  const sorted = [...spans].sort((a, b) => a.start - b.start);
  const inside = (ts: number) => {
    let lo = 0;
    let hi = sorted.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const { start, end } = sorted[mid]!;
      if (ts < start) hi = mid - 1;
      else if (ts >= end) lo = mid + 1;
      else return true;
    }
    return false;
  };
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur || !BROWSER_WORK.includes(e.name)) continue;
    if (on(main)(e) && inside(e.ts)) out.set(e.name, (out.get(e.name) ?? 0) + e.dur / 1000);
  }
  return out;
}
