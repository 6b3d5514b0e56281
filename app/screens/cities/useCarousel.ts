import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { PagerHandle } from './components/Pager';
import { nextRingPage } from './cityText';

export const CAROUSEL_INTERVAL_MS = 3000;

/**
 * Turns a pager to its next page every 3000 ms, the last page followed by the first. The
 * timer starts again whenever the number of pages changes; a swipe moves the current page
 * and the ticks go on from there. Gives [current page, the pager's page-selected handler].
 */
export function useCarousel(
  count: number,
  pager: RefObject<PagerHandle | null>,
): [number, (index: number) => void] {
  const [page, setPage] = useState(0);
  const current = useRef(0);

  const onPageSelected = useCallback((index: number) => {
    current.current = index;
    setPage(index);
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      if (!pager.current || count < 2) return;
      const next = nextRingPage(current.current, count);
      current.current = next;
      setPage(next);
      pager.current.setPage(next);
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, pager]);

  return [page, onPageSelected];
}
