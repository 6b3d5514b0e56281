import { useCallback, useEffect, useState } from 'react';
import { getData, storeData } from '@/core/storage';

/**
 * A sort choice remembered on the device under `key`: null until storage has answered,
 * then the stored text, or "" when nothing is stored (or the read fails).
 */
export function useStoredChoice(key: string): [string | null, (value: string) => void] {
  const [choice, setChoice] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void getData(key)
      .catch(() => null)
      .then((value) => {
        // A choice made before storage answered is newer than the stored one.
        if (live) setChoice((current) => current ?? (typeof value === 'string' ? value : ''));
      });
    return () => {
      live = false;
    };
  }, [key]);
  const choose = useCallback(
    (value: string) => {
      setChoice(value);
      void storeData(key, value);
    },
    [key],
  );
  return [choice, choose];
}
