/*
 * Checks that recordParam lets a record through and turns the other listed values into undefined.
 */
import { recordParam } from './routeParams';

describe('record params', () => {
  it.each<[string, unknown, boolean]>([
    ['a record', { name: '张三' }, true],
    ['the text an address made of a record', '[object Object]', false],
    ['a list', ['a'], false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['a number', 7, false],
  ])('%s is taken: %p', (_name, value, taken) => {
    // toBe compares by reference, so the record must come back uncopied.
    expect(recordParam(value as object | undefined)).toBe(taken ? value : undefined);
  });
});
