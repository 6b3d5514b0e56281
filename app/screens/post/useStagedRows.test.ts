/*
 * Checks the two pure staging functions without drawing the hook: a walk through 1000 rows covers
 * the steps and the final jump, and a table covers the short lists and the later page.
 */
import { isStagingDone, STAGE_STEP, STAGED_ROWS, stagedRowCount } from './useStagedRows';

describe('staged comment rows', () => {
  it('hands the first screens over a few rows a step, then every row at once', () => {
    const steps: number[] = [];
    // Collects 0, 1 and so on up to 19; the count of 20 ends the loop before it is pushed.
    for (let count = 0; !isStagingDone(count, 1000); count = stagedRowCount(count, 1000))
      steps.push(count);
    expect(steps[1]).toBe(STAGE_STEP);
    expect(steps.every((count, i) => i === 0 || count - steps[i - 1]! === STAGE_STEP)).toBe(true);
    expect(stagedRowCount(steps[steps.length - 1]!, 1000)).toBe(STAGED_ROWS);
    expect(stagedRowCount(STAGED_ROWS, 1000)).toBe(1000);
  });

  it.each<[string, number, number, number, boolean]>([
    ['no rows yet', 0, 0, 0, true],
    ['fewer rows than a step', 0, 1, 1, false],
    ['the last rows of a short list', 4, 5, 5, false],
    ['a short list drawn whole', 5, 5, 5, true],
    ['a page that came after the first screens', STAGED_ROWS, 40, 40, true],
  ])('%s', (_name, count, total, next, done) => {
    expect(stagedRowCount(count, total)).toBe(next);
    expect(isStagingDone(count, total)).toBe(done);
  });
});
