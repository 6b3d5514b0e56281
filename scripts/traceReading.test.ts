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
  type TraceEvent,
} from './traceReading';

const page = { pid: 1, tid: 10 };
const at = (ts: number, name: string, dur?: number, thread = page): TraceEvent => ({
  name,
  ph: 'X',
  ts,
  dur,
  ...thread,
});
const frame = (functionName: string) => ({ functionName, url: 'index.js' });

// Two renderer main threads: an idle frame's (one task) and the page's (three). The page runs
// a 100 ms task from 1000 µs, a 10 ms one from 200 ms and a 60 ms one from 300 ms; the sampler's
// thread posts the page's profile in two chunks, with one sample before the first task.
const fixture = {
  traceEvents: [
    { name: 'thread_name', ph: 'M', ts: 0, pid: 2, tid: 20, args: { name: 'CrRendererMain' } },
    { name: 'thread_name', ph: 'M', ts: 0, ...page, args: { name: 'CrRendererMain' } },
    at(0, 'RunTask', 200_000, { pid: 2, tid: 20 }),
    at(1_000, 'RunTask', 100_000),
    at(200_000, 'RunTask', 10_000),
    at(300_000, 'RunTask', 60_000),
    at(2_000, 'Layout', 5_000),
    at(3_000, 'Paint', 2_000, { pid: 2, tid: 20 }),
    at(205_000, 'Paint', 3_000),
    at(320_000, 'Paint', 4_000),
    { ...at(0, 'Profile'), id: '0x1', args: { data: { startTime: 0 } } },
    {
      ...at(50, 'ProfileChunk', undefined, { pid: 1, tid: 11 }),
      id: '0x1',
      args: {
        data: {
          cpuProfile: {
            nodes: [
              { id: 1, callFrame: frame('(root)') },
              { id: 2, parent: 1, callFrame: frame('render') },
              { id: 3, parent: 2, callFrame: frame('layoutRow') },
            ],
            samples: [2, 3, 2],
          },
          // 500 µs (before the task), 1000 µs, 41000 µs
          timeDeltas: [500, 500, 40_000],
        },
      },
    },
    {
      ...at(60, 'ProfileChunk', undefined, { pid: 1, tid: 11 }),
      id: '0x1',
      args: { data: { cpuProfile: { samples: [3] }, timeDeltas: [30_000] } },
    },
  ],
};

describe('reading a trace', () => {
  const events = traceEvents(fixture);
  const main = mainThread(events)!;
  const profile = mainProfile(events, main);
  const spans = longTasks(events, main).map(spanOf);
  const name = (node: ProfileNode) => [node.callFrame.functionName];

  it('finds the page among the renderer threads and its tasks of 50 ms or more', () => {
    expect(main).toEqual(page);
    expect(spans).toEqual([
      { start: 1_000, end: 101_000 },
      { start: 300_000, end: 360_000 },
    ]);
    expect(longTasks(events, main, 10)).toHaveLength(3);
  });

  it('times samples across chunks until the next one, inside the tasks only', () => {
    expect(profile.samples.map((s) => s.at)).toEqual([500, 1_000, 41_000, 71_000]);
    // The sample at 500 µs is before the task; the last one runs to the task's end.
    expect(timeByName(profile, spans, name)).toEqual(
      new Map([
        ['layoutRow', 40 + 30],
        ['render', 30],
      ]),
    );
    const stacks = timeByName(profile, spans, (n) =>
      [...stackOf(profile, n)].map((f) => f.callFrame.functionName),
    );
    expect(stacks.get('(root)')).toBe(100);
    expect(stacks.get('render')).toBe(100);
  });

  it("sums the browser's work on the page's thread that begins in a long task", () => {
    expect(browserWork(events, main, spans)).toEqual(
      new Map([
        ['Layout', 5],
        ['Paint', 4],
      ]),
    );
  });
});
