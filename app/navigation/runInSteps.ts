import { nextTask } from '@/core/nextTask';

export { nextTask };

/** How long steps may run back to back before the page gets a turn. */
const STEP_BUDGET_MS = 30;

export type StepOptions = {
  budgetMs?: number;
  between?: () => Promise<void>;
  now?: () => number;
};

/**
 * Runs `steps` in order, as many in one task as fit in `budgetMs`, each further task after
 * `between`; a step that outlasts the budget ends its task alone. In the browser, evaluating a
 * large part of the app at once blocks the page for one long task on a slow phone: required in
 * steps (each step evaluating only what no step before it did), it takes many short ones.
 */
export async function runInSteps(
  steps: readonly (() => unknown)[],
  {
    budgetMs = STEP_BUDGET_MS,
    between = nextTask,
    now = () => performance.now(),
  }: StepOptions = {},
): Promise<void> {
  let started = now();
  for (const step of steps) {
    if (now() - started >= budgetMs) {
      await between();
      started = now();
    }
    step();
  }
}
