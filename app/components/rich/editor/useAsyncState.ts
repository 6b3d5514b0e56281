import { useCallback, useRef, useState } from 'react';

/**
 * A state cell whose setter returns a completion, already resolved with the new value, and
 * whose `ref` always holds the latest value (for work that finishes after later edits).
 */
export function useAsyncState<T>(
  initial: T | (() => T),
): [T, (value: T) => Promise<T>, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const set = useCallback((next: T) => {
    latest.current = next;
    setValue(next);
    return Promise.resolve(next);
  }, []);
  return [value, set, latest];
}
