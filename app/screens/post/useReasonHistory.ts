import { useCallback, useEffect, useState } from 'react';
import { readReasonHistory, storeReasonHistory, withReason } from './reasonHistory';

/**
 * The reasons given before, read from the device (again whenever `reloadKey` changes), and
 * the call that adds one.
 */
export function useReasonHistory(reloadKey?: unknown) {
  const [history, setHistory] = useState<string[]>([]);

  useEffect(() => {
    let alive = true;
    void readReasonHistory().then((stored) => {
      if (alive && stored) setHistory(stored);
    });
    return () => {
      alive = false;
    };
  }, [reloadKey]);

  const remember = useCallback(
    async (reason: string) => {
      const next = withReason(history, reason);
      if (!next) return;
      setHistory(next);
      // Another reason dialog keeps the same list: read it again so that its additions survive.
      const stored = await readReasonHistory();
      storeReasonHistory(stored ? (withReason(stored, reason) ?? stored) : next);
    },
    [history],
  );

  return { history, remember };
}
