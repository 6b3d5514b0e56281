import { useEffect, useMemo, type ReactElement } from 'react';
import { useStagedRows } from './useStagedRows';

export type StagedRowsProps<T> = {
  rows: readonly T[];
  /** Whether the rows may be drawn at all. */
  active: boolean;
  /** Told whether every row has been handed on. */
  onDone: (done: boolean) => void;
  /** Draws the list with the rows handed on so far. */
  children: (rows: readonly T[], done: boolean) => ReactElement;
};

/**
 * Hands a list its rows a few at a time (`useStagedRows`). Its own component, so that each
 * step draws the list again and not the whole screen around it.
 */
export function StagedRows<T>({ rows, active, onDone, children }: StagedRowsProps<T>) {
  const staged = useStagedRows(rows.length, active);
  const shown = useMemo(
    () => (staged.count >= rows.length ? rows : rows.slice(0, staged.count)),
    [rows, staged.count],
  );
  const done = active && staged.done;
  useEffect(() => onDone(done), [done, onDone]);
  return children(shown, done);
}
