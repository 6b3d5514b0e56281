import { useEffect, useState } from 'react';
import { afterFrame } from './rowTurns';

/**
 * How many of a drawing's `count` later steps have come: none at first, then one more a frame
 * after each was drawn, while `active`. Each step is then a task of its own, and the first
 * drawing holds only what the first screen shows. `drawnAtMount` draws them all at once when
 * they are wanted from the start, with nothing drawn before them to leave the page a frame for.
 */
export function useDrawSteps(count: number, active = true, drawnAtMount = false): number {
  const [done, setDone] = useState(() => (drawnAtMount && active ? count : 0));
  useEffect(
    () => (active && done < count ? afterFrame(() => setDone((n) => n + 1)) : undefined),
    [active, done, count],
  );
  return done;
}
