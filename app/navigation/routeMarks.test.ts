/*
 * Checks how routeIdentity turns route params into an identity text, including which param wins
 * and when there is none.
 */
import { routeIdentity } from './routeMarks';

describe('screen identity', () => {
  it.each<[string, object | undefined, string | undefined]>([
    ['an id', { id: 'nBYdj9' }, 'nBYdj9'],
    ['a number id', { id: 6 }, '6'],
    ['a screen key', { categoryId: 6, screenKey: '6' }, '6'],
    ['the id over a screen key', { id: 3, screenKey: '6' }, '3'],
    ['an empty screen key', { screenKey: '' }, undefined],
    ['neither', { categoryId: 6 }, undefined],
    ['no params', undefined, undefined],
  ])('%s gives %p', (_case, params, identity) => {
    // Number ids are expected as text, so 6 gives '6'.
    expect(routeIdentity({ params })).toBe(identity);
  });
});
