/*
 * Compares a board with copies that differ in one respect each, over a field list that leaves out
 * extra. Array fields must match in length and order, not identity.
 */
import { sameFields } from './sameFields';

type Board = { id?: number; name?: string; tags?: string[]; extra?: string };
const FIELDS = ['id', 'name', 'tags'] as const;

describe('sameFields', () => {
  const board: Board = { id: 1, name: '远程', tags: ['热门', '共学'], extra: 'a' };
  it.each<[string, Board | null | undefined, boolean]>([
    [
      'another copy, fields outside the list aside',
      { ...board, tags: ['热门', '共学'], extra: 'b' },
      true,
    ],
    ['another id', { ...board, id: 2 }, false],
    ['a list in another order', { ...board, tags: ['共学', '热门'] }, false],
    ['a shorter list', { ...board, tags: ['热门'] }, false],
    ['a field gone', { id: 1, tags: ['热门', '共学'] }, false],
    ['no record', null, false],
  ])('%s: alike %s', (_what, other, alike) => {
    // Both argument orders are checked, so a missing field or a null record must give the same
    // answer on either side.
    expect(sameFields(board, other, FIELDS)).toBe(alike);
    expect(sameFields(other, board, FIELDS)).toBe(alike);
  });

  // Two undefined records are identical, so they match before any field is read.
  it('holds two absent records alike', () => {
    expect(sameFields<Board>(undefined, undefined, FIELDS)).toBe(true);
  });
});
