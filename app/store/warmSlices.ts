import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

type SliceLike = {
  name: string;
  reducer: Reducer;
  actions: object;
  getInitialState: () => unknown;
};

function isSlice(value: unknown): value is SliceLike {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<SliceLike>;
  return (
    typeof v.name === 'string' &&
    typeof v.reducer === 'function' &&
    typeof v.actions === 'object' &&
    typeof v.getInitialState === 'function'
  );
}

/** No slice answers it: each gives back its initial state. */
const WARM: UnknownAction = { type: '@@app/warm' };

/**
 * Builds the reducers of a store area's slices ahead: a slice builds its reducer on first call,
 * and the root reducer calls each of them at its creation to check their initial states, about a
 * hundred in one task on a slow phone. Called on an area's module, with no state, each slice only
 * gives back its initial state; anything else the module exports is left alone.
 */
export function warmSlices<M extends object>(area: M): M {
  for (const value of Object.values(area)) {
    if (isSlice(value)) value.reducer(undefined, WARM);
  }
  return area;
}
