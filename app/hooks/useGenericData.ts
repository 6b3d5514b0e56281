import { useState } from 'react';

/** The members of a request state this hook reads; both builders' states fit. */
export type SucceedingState<T> = { status?: string; data?: T } | null | undefined;

/**
 * [the data of the last successful request state seen], starting from `initial`: it holds
 * through a later load and a failure, and never goes back to `initial`. Pass the state as
 * the store holds it (a stable record), not a record built while drawing.
 */
export function useGenericData<T>(state: SucceedingState<T>, initial: T): [T] {
  const [value, setValue] = useState<T>(initial);
  const next = state?.status === 'succeeded' ? (state.data as T) : value;
  // Taken over while drawing, so the first drawing after a success already shows it.
  if (next !== value) setValue(next);
  return [next];
}
