/**
 * The grow bench (run by scripts/bench-grow.ts): holds 1, 10 and 50 pages of 20 rows in a
 * list, all rows mounted, then measures appending one more page and a vote or mark on one
 * row: the store's reducer time alone, dispatch time (reducer and every subscriber's
 * selectors), rows already shown that drew again, and time to commit (React Profiler).
 * Figures, not a timed test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Profiler, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { growCases, PAGE_ROWS, ROW_HEIGHT, type GrowCase } from './benchGrowCases';
import { makeTestStore } from '../app/screens/community/testSupport';
import { rootReducer } from '../app/store/rootReducer';

const HELD = [1, 10, 50];
/**
 * An odd count, so the median is a real middle sample: index 7 of the 15 sorted times.
 */
const REPEAT = 15;
const REPORT = 'reports/bench-grow.json';

type Mode = 'all rows mounted' | 'windowed, at the end';
/**
 * The first mode passes mount a row count above what is held, 1040 for 50 pages of 20, so the
 * appended page fits too. The second passes 0 and scrolls to the end before measuring.
 */
const MODES: Mode[] = ['all rows mounted', 'windowed, at the end'];
const PHONE = { width: 390, height: 844 };

type Figures = {
  mode: Mode;
  list: string;
  change: string;
  pagesHeld: number;
  rowsHeld: number;
  reducerMs: number;
  dispatchMs: number;
  commitMs: number;
  /**
   * Rows that had drawn before the change and drew again because of it; rows first drawn by the
   * change go to rowsAdded.
   */
  rowsRedrawn: number;
  /** Render time spent in the rows already shown. */
  shownRowsMs: number;
  rowsAdded: number;
};

/**
 * Sorts a copy, so the caller's samples keep their order. An empty list gives 0, and an even count
 * gives the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const round = (ms: number) => Math.round(ms * 1000) / 1000;

/** The pure reducer's time for the change, on the same held state each time. */
function reducerTime(state: ReturnType<typeof rootReducer>, action: UnknownAction): number {
  const times: number[] = [];
  for (let i = 0; i < REPEAT; i += 1) {
    const started = performance.now();
    // The result is dropped and the state never replaced, so all 15 runs do the same work from the
    // same starting point.
    rootReducer(state, action);
    times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * Waits 60 ms of real time inside act, so that updates the list makes from timers in that span are
 * applied before the bench goes on.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

/** Lays the list out at a phone's size and scrolls it to its end, as when the next page is asked for. */
async function scrollToEnd(view: Awaited<ReturnType<typeof render>>, rows: number) {
  // The test id alone may match more than one node; the one wanted also carries the scroll
  // handler.
  const found = view.container.queryAll(
    (node) => node.props.testID === 'grow-list' && typeof node.props.onScroll === 'function',
  );
  const list = found[0]!;
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...PHONE } } });
  const height = rows * ROW_HEIGHT;
  // Viewport and content size are reported before the scroll event, so the list knows its extent
  // when the offset arrives. Content shorter than the 844 high screen gives offset 0.
  await fireEvent(list, 'contentSizeChange', PHONE.width, height);
  await settle();
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, height - PHONE.height) },
      contentSize: { width: PHONE.width, height },
      layoutMeasurement: PHONE,
    },
  });
  // A windowed list mounts rows in batches, so it gets five waits, about 300 ms, to fill in around
  // the new offset before anything is counted.
  for (let i = 0; i < 5; i += 1) await settle();
}

async function measure(
  mode: Mode,
  bench: GrowCase,
  pages: number,
  change: 'append' | 'vote' | 'mark',
): Promise<Figures> {
  const store = makeTestStore();
  // The held pages go into the store before the first render, so they are part of the mount and
  // not of the measured change.
  for (const action of bench.hold(pages)) store.dispatch(action);
  const shown = new Set<string>();
  const redrawn = new Set<string>();
  let counting = false;
  let commitMs = 0;
  const redrawnMs = new Map<string, number>();
  // The counting flag splits a row's draws: before the change they only record that the row was
  // shown, during it they add up its render time. Ids are never taken out of shown, so in windowed
  // mode it also holds rows that drew on the way to the end.
  const onRow = (id: string, ms: number) => {
    if (!counting) {
      shown.add(id);
      return;
    }
    redrawn.add(id);
    redrawnMs.set(id, (redrawnMs.get(id) ?? 0) + ms);
  };
  const ui: ReactElement = (
    <Provider store={store}>
      <NavigationContainer>
        <Profiler
          id="list"
          onRender={(_id, _phase, actual) => {
            // actual is the render time React reports for the list's subtree in one commit;
            // several commits caused by one change are summed.
            if (counting) commitMs += actual;
          }}
        >
          {bench.mount(onRow, mode === 'all rows mounted' ? pages * PAGE_ROWS + 40 : 0)}
        </Profiler>
      </NavigationContainer>
    </Provider>
  );
  const view = await render(ui);
  if (mode !== 'all rows mounted') await scrollToEnd(view, bench.rowCount(store.getState()));
  const actions = change === 'append' ? bench.append(pages) : bench[change](pages);
  // Has to come before the dispatch, while the store still holds the old state. With several
  // actions, each is timed from that same state, not from the result of the one before, and the
  // medians are added.
  const reducerMs = actions.reduce((sum, action) => sum + reducerTime(store.getState(), action), 0);
  counting = true;
  let dispatchMs = 0;
  // The clock stops inside the callback, so dispatchMs covers reducers and subscribers, while
  // rendering that act flushes on leaving shows up in commitMs. Counting stays on until act has
  // resolved, or those commits would be missed.
  await act(() => {
    const started = performance.now();
    for (const action of actions) store.dispatch(action);
    dispatchMs = performance.now() - started;
  });
  counting = false;
  await view.unmount();
  // Appending 20 rows that all mount, with 3 old rows drawing again, makes redrawn 23, old 3 and
  // rowsAdded 20.
  const old = [...redrawn].filter((id) => shown.has(id));
  return {
    mode,
    list: bench.name,
    change,
    pagesHeld: pages,
    rowsHeld: shown.size,
    reducerMs: round(reducerMs),
    dispatchMs: round(dispatchMs),
    commitMs: round(commitMs),
    rowsRedrawn: old.length,
    shownRowsMs: round(old.reduce((sum, id) => sum + (redrawnMs.get(id) ?? 0), 0)),
    rowsAdded: redrawn.size - old.length,
  };
}

jest.setTimeout(600_000);

it('measures appending a page and a vote as the list grows', async () => {
  const figures: Figures[] = [];
  for (const mode of MODES) {
    for (const bench of growCases) {
      for (const change of bench.changes) {
        // One warm-up so that the first size does not pay for the module's first run.
        await measure(mode, bench, 1, change);
        for (const pages of HELD) figures.push(await measure(mode, bench, pages, change));
      }
    }
  }
  const ratios = MODES.flatMap((mode) =>
    growCases.flatMap((bench) =>
      bench.changes.map((change) => {
        const of = (pages: number) =>
          figures.find(
            (f) =>
              f.mode === mode &&
              f.list === bench.name &&
              f.change === change &&
              f.pagesHeld === pages,
          );
        const one = of(1);
        const fifty = of(50);
        // Missing figures default to 0, and a base of 0 gives null rather than Infinity. For
        // example 1.234 ms over 0.5 ms gives 2.47.
        const ratio = (a = 0, b = 0) => (b > 0 ? Math.round((a / b) * 100) / 100 : null);
        return {
          mode,
          list: bench.name,
          change,
          reducer50vs1: ratio(fifty?.reducerMs, one?.reducerMs),
          dispatch50vs1: ratio(fifty?.dispatchMs, one?.dispatchMs),
          commit50vs1: ratio(fifty?.commitMs, one?.commitMs),
          rowsRedrawnAt50: fifty?.rowsRedrawn ?? null,
        };
      }),
    ),
  );
  mkdirSync('reports', { recursive: true });
  const date = new Date().toISOString();
  writeFileSync(REPORT, JSON.stringify({ date, figures, ratios }, null, 2));
  process.stdout.write(`\ngrow bench, ${date}\n`);
  for (const f of figures) {
    process.stdout.write(
      `  ${f.mode}: ${f.list} ${f.change} at ${f.pagesHeld} pages (${f.rowsHeld} rows shown): reducer ${f.reducerMs} ms, ` +
        `dispatch ${f.dispatchMs} ms, commit ${f.commitMs} ms, ${f.rowsRedrawn} shown rows redrawn (${f.shownRowsMs} ms), ${f.rowsAdded} added\n`,
    );
  }
  for (const r of ratios) process.stdout.write(`  ${JSON.stringify(r)}\n`);
  process.stdout.write(`  written to ${REPORT}\n`);
  // Slow timings never fail the run; only an empty set of figures does.
  expect(figures.length).toBeGreaterThan(0);
});
