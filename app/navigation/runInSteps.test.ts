/*
 * Checks how steps are grouped into tasks, using a hand-driven clock and a task counter in place
 * of real time, so the expected groupings are exact.
 */
import { runInSteps } from './runInSteps';

/** A clock that each step moves on by its own cost, and a record of what ran in which task. */
function harness(costs: number[]) {
  let time = 0;
  let task = 0;
  const ranIn: number[] = [];
  const steps = costs.map((cost) => () => {
    ranIn.push(task);
    time += cost;
  });
  // Stands in for the wait between tasks: each call moves the counter that later steps record.
  const between = () => {
    task += 1;
    return Promise.resolve();
  };
  return { steps, ranIn, options: { budgetMs: 30, between, now: () => time } };
}

describe('evaluating the root in steps', () => {
  // In the first case the fourth step finds exactly 30 ms spent, and reaching the budget is enough
  // to open task 1.
  it.each<[string, number[], number[]]>([
    ['cheap steps share a task until the budget is spent', [10, 10, 10, 10, 10], [0, 0, 0, 1, 1]],
    ['a step past the budget ends its task alone', [5, 80, 5, 5], [0, 0, 1, 1]],
    ['every step over the budget gets a task of its own', [40, 40, 40], [0, 1, 2]],
    ['nothing to run', [], []],
  ])('%s', async (_name, costs, tasks) => {
    const { steps, ranIn, options } = harness(costs);
    await runInSteps(steps, options);
    expect(ranIn).toEqual(tasks);
  });

  it('runs every step once, in order, even when one task ends between each', async () => {
    const order: string[] = [];
    const steps = ['toolkit', 'store', 'navigation'].map((name) => () => order.push(name));
    // With a zero budget the check holds before the first step too.
    await runInSteps(steps, { budgetMs: 0, between: () => Promise.resolve() });
    expect(order).toEqual(['toolkit', 'store', 'navigation']);
  });
});
