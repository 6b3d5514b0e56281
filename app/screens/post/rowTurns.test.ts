/*
 * Drives the row queue with hand-stepped frames instead of real timers, so a test can state
 * exactly what has been drawn after each frame. The queue posts its tick through the fake
 * scheduler, and a call to `frame()` runs it and lets it post the next.
 */
import { createRowTurns, FRAMES_BEFORE_FIRST_ROW, type AfterFrame } from './rowTurns';

/** Frames by hand: each `frame()` runs the tasks posted for the frame before it. */
function frames() {
  let posted: (() => void)[] = [];
  const schedule: AfterFrame = (task) => {
    posted.push(task);
    return () => {
      posted = posted.filter((t) => t !== task);
    };
  };
  const frame = () => {
    // The list is swapped out before its tasks run: a tick that posts its successor puts it into
    // the new list, for the next frame. Otherwise one `frame()` would drain the whole queue.
    const due = posted;
    posted = [];
    for (const task of due) task();
  };
  return { schedule, frame, pending: () => posted.length };
}

describe('row turns', () => {
  it('fills the rows in one a frame, in the order they asked, then closes', () => {
    const { schedule, frame } = frames();
    const turns = createRowTurns(schedule);
    const drawn: string[] = [];
    const closed = jest.fn();
    turns.onClosed(closed);
    for (const row of ['a', 'b', 'c']) turns.request(() => drawn.push(row));
    turns.start();
    expect(drawn).toEqual([]);
    const perFrame: string[][] = [];
    for (let i = 0; i < 3; i += 1) {
      frame();
      perFrame.push([...drawn]);
    }
    expect(perFrame).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c']]);
    expect(turns.isOpen()).toBe(true);
    // The fourth frame finds no row waiting, and it is this empty turn that closes the queue.
    frame();
    expect(turns.isOpen()).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    // A row that asks once the first rows are in draws in the next frame, whatever waited.
    turns.request(() => drawn.push('later'));
    expect(drawn).toEqual(['a', 'b', 'c']);
    frame();
    expect(drawn).toEqual(['a', 'b', 'c', 'later']);
  });

  it('skips a row that left before its turn', () => {
    const { schedule, frame } = frames();
    const turns = createRowTurns(schedule);
    const drawn: string[] = [];
    turns.request(() => drawn.push('a'));
    const leave = turns.request(() => drawn.push('b'));
    turns.request(() => drawn.push('c'));
    // No `start()` is needed here, as the first request posted the tick.
    leave();
    frame();
    frame();
    expect(drawn).toEqual(['a', 'c']);
  });

  it('waits a few frames for a list that mounts its rows late, and closes if none comes', () => {
    const late = frames();
    const turns = createRowTurns(late.schedule);
    turns.start();
    // Runs two frames, one short of the limit of three, so the queue is still open when the row
    // asks.
    for (let i = 1; i < FRAMES_BEFORE_FIRST_ROW; i += 1) late.frame();
    expect(turns.isOpen()).toBe(true);
    const drawn: string[] = [];
    turns.request(() => drawn.push('a'));
    late.frame();
    expect(drawn).toEqual(['a']);

    const none = frames();
    const empty = createRowTurns(none.schedule);
    const closed = jest.fn();
    empty.onClosed(closed);
    empty.start();
    // A second start while a tick is pending must not post another, or empty frames would be
    // counted twice as fast.
    empty.start();
    for (let i = 0; i < FRAMES_BEFORE_FIRST_ROW; i += 1) none.frame();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(none.pending()).toBe(0);
  });
});
