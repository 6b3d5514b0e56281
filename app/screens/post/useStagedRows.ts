import { useEffect, useState } from 'react';

/** Rows added to the list at each step, and how many are staged before the rest come at once. */
export const STAGE_STEP = 1;
export const STAGED_ROWS = 20;

/**
 * How many of `total` rows the list holds after the step that follows `count`: the first
 * screens' worth of rows come a few at a time, each step a task of its own, and once those
 * are drawn every row (the ones beyond are drawn only as the list reaches them).
 */
export function stagedRowCount(count: number, total: number): number {
  if (count >= STAGED_ROWS) return total;
  return Math.min(total, count + STAGE_STEP);
}

/** Whether the list holds every row it will be given without further steps. */
export const isStagingDone = (count: number, total: number): boolean =>
  count >= STAGED_ROWS || count >= total;

type Cancel = () => void;

/** Runs `task` once the page is idle (or after a frame where there is no idle callback). */
function whenIdle(task: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 100 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 16);
  return () => clearTimeout(id);
}

/**
 * The number of rows to hand the list while `active`: a first drawing of many rows at once
 * blocks the page for a long time on a slow phone, a few rows at a time never do. Rows that
 * arrive once the first screens are staged (another page) are handed on at once.
 */
export function useStagedRows(total: number, active: boolean): { count: number; done: boolean } {
  const [count, setCount] = useState(0);
  const done = isStagingDone(count, total);
  const staging = active && !done;
  useEffect(() => {
    if (!staging) return undefined;
    // Not a transition: the list keeps state of its own through a drawing, and one drawn in
    // slices with an urgent drawing between them (a scroll, a focus) hands a row no comment.
    return whenIdle(() => setCount((current) => stagedRowCount(current, total)));
  }, [staging, count, total]);
  if (!active) return { count: 0, done: false };
  return { count: count >= STAGED_ROWS ? total : Math.min(count, total), done };
}
