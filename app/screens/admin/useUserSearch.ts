import { useCallback, useEffect, useRef } from 'react';

export const USER_SEARCH_DELAY_MS = 2000;

/**
 * Runs `search` once, `delay` ms after the last `schedule`; `cancel` drops a search that
 * is still waiting. A waiting search goes when the screen does.
 */
export function useDebouncedSearch(
  search: (text: string) => void,
  delay = USER_SEARCH_DELAY_MS,
): { schedule: (text: string) => void; cancel: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(search);
  useEffect(() => {
    latest.current = search;
  });
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const schedule = useCallback(
    (text: string) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(text);
      }, delay);
    },
    [cancel, delay],
  );
  useEffect(() => cancel, [cancel]);
  return { schedule, cancel };
}
