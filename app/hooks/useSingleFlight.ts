import { useState } from 'react';

/**
 * Runs a task only while no earlier run of the same guard is in flight: a second tap on
 * an action that spends credits or writes a record is dropped, not sent again. A run lasts
 * until the task's promise settles, so a task that waits for a confirmation keeps the
 * guard closed through the question as well.
 */
export type SingleFlight = {
  /** Runs the task, or does nothing (answering undefined) while a run is in flight. */
  run<T>(task: () => Promise<T> | T): Promise<T | undefined>;
  /** Whether a run is in flight now. */
  readonly busy: boolean;
};

/** A guard outside React; `onBusyChange` hears each start and end. */
export function createSingleFlight(onBusyChange?: (busy: boolean) => void): SingleFlight {
  let running = false;
  return {
    get busy() {
      return running;
    },
    async run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
      // Checked and set before the first await, so two taps in one tick make one run.
      if (running) return undefined;
      running = true;
      onBusyChange?.(true);
      try {
        return await task();
      } finally {
        running = false;
        onBusyChange?.(false);
      }
    },
  };
}

/**
 * One guard for the life of a component. `run` is stable; `busy` re-renders the owner so
 * that its buttons can look disabled while the run lasts.
 */
export function useSingleFlight(): { run: SingleFlight['run']; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const [flight] = useState(() => createSingleFlight(setBusy));
  return { run: flight.run, busy };
}
