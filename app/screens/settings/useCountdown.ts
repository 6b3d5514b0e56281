/*
 * Runs a restartable one-second countdown for a component, with the timer kept in a ref so that a
 * restart or an unmount can clear it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** [seconds left, restart]: counts down from 60 once a second and stops at 0. */
export function useCountdown(): [number, () => void] {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    stop();
    // The interval counts in its own variable, because the `seconds` it could close over would
    // stay at an old render's value.
    let left = COUNTDOWN_SECONDS;
    setSeconds(left);
    timer.current = setInterval(() => {
      if (left <= 0) {
        stop();
        return;
      }
      left -= 1;
      setSeconds(left);
    }, TICK_MS);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return [seconds, restart];
}
