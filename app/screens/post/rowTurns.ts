/** Runs `task` in a task of its own once the page has drawn a frame; gives a way to cancel it. */
export type AfterFrame = (task: () => void) => () => void;

/**
 * The browser's and the phones' frame: a task posted from the frame's callback runs once that
 * frame has been drawn (and its size observers told), so each turn's work has a task of its
 * own and the list's own re-layout of the row that grew comes in the next one.
 */
export const afterFrame: AfterFrame = (task) => {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(task, 16);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

/** Frames the queue stays open for rows that have not asked yet, when none has. */
export const FRAMES_BEFORE_FIRST_ROW = 3;

/**
 * The turns in which rows fill in, one row a frame, in the order they asked. While the queue is
 * open a row that mounts waits its turn; once the rows that asked are all drawn it closes, and
 * rows that mount later (a scroll, another page) draw at once. A list may mount its rows a frame
 * or two after it was handed them: the queue waits that long for the first.
 */
export type RowTurns = {
  /** Whether a row that mounts now waits for its turn. */
  isOpen(): boolean;
  /** Queues `turn`; the returned function takes it out again (a row that unmounted). */
  request(turn: () => void): () => void;
  /** Starts the turns even if no row asks (a list that mounts none), so that the queue closes. */
  start(): void;
  /** Told once, when the queue closes. */
  onClosed(listener: () => void): () => void;
};

export function createRowTurns(schedule: AfterFrame = afterFrame): RowTurns {
  const waiting: (() => void)[] = [];
  const listeners = new Set<() => void>();
  let open = true;
  let asked = false;
  let emptyFrames = 0;
  let cancelTick: (() => void) | undefined;

  const tick = () => {
    cancelTick = undefined;
    const turn = waiting.shift();
    if (turn) {
      turn();
      cancelTick = schedule(tick);
      return;
    }
    emptyFrames += 1;
    if (!asked && emptyFrames < FRAMES_BEFORE_FIRST_ROW) {
      cancelTick = schedule(tick);
      return;
    }
    open = false;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  };
  const start = () => {
    if (open && !cancelTick) cancelTick = schedule(tick);
  };

  return {
    isOpen: () => open,
    request(turn) {
      // Late, from a row that mounted before the queue closed: its turn comes a frame on, never
      // inside the caller's own drawing.
      if (!open) return schedule(turn);
      asked = true;
      waiting.push(turn);
      start();
      return () => {
        const at = waiting.indexOf(turn);
        if (at >= 0) waiting.splice(at, 1);
      };
    },
    start,
    onClosed(listener) {
      if (!open) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
