import { useState } from 'react';

/**
 * Runs `fill` whenever one of `sources` is a new value and `ready` holds, during the drawing
 * that first sees it, so the form never shows a frame of stale values.
 */
export function useFillOnChange(
  sources: readonly unknown[],
  ready: boolean,
  fill: () => void,
): void {
  const [seen, setSeen] = useState<readonly unknown[] | null>(null);
  const changed = seen === null || sources.some((source, i) => source !== seen[i]);
  if (ready && changed) {
    setSeen(sources);
    fill();
  }
}
