import { flushSync } from 'react-dom';

/**
 * Draws the updates `update` makes before returning, in the caller's task: a row's turn is then
 * one task of its own, not merged by React with the turns after it into one long drawing.
 */
export const drawNow = (update: () => void): void => flushSync(update);
