import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 60;
const TICK_MS = 1000;

/**
 * [seconds left, restart]: counts down from `seconds` once a second to 0 and stops there.
 * A restart replaces the running countdown; the countdown stops with the screen.
 */
export function useCountdown(seconds: number = RESEND_SECONDS): [number, () => void] {
  const [left, setLeft] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const tick = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      setLeft((now) => {
        if (now <= 1) {
          stop();
          return 0;
        }
        return now - 1;
      });
    }, TICK_MS);
  }, []);

  const restart = useCallback(() => {
    setLeft(seconds);
    tick();
  }, [seconds, tick]);

  useEffect(() => {
    tick();
    return stop;
  }, [tick]);

  return [left, restart];
}
