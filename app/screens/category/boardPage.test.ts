/*
 * Checks the pure helpers behind the board page by calling them with plain objects, with no store
 * or rendering. The cases concentrate on the edges: unusable route params, absent or negative
 * counts, data that is not loaded yet, and the cut after four members.
 */
import {
  boardCountsLine,
  boardNumberOf,
  boardShareParams,
  isAddPostShown,
  isBoardFollowed,
  recentMembers,
} from './boardPage';

describe('board page rules', () => {
  // "5abc" must fail as a whole, where parseInt would read 5. "0" passes the digit test and is
  // turned down by the check for a positive number, while " 32 " is accepted because text is
  // trimmed first.
  it.each([
    [5, 5],
    ['5', 5],
    [' 32 ', 32],
    ['5abc', null],
    ['-1', null],
    ['0', null],
    [undefined, null],
    [{}, null],
  ])('the route param %p names board %p', (param, id) => {
    expect(boardNumberOf(param)).toBe(id);
  });

  it('reads the counts with missing numbers as 0 and members never below 0', () => {
    expect(
      boardCountsLine({
        id: 1,
        hashid: 'a',
        followed_count: 12,
        posts_count: 30,
        comments_count: 4,
      }),
    ).toBe('12人已加入·30条帖子·4个评论');
    // The -3 is raised to 0, and the two absent counts are read as 0.
    expect(boardCountsLine({ id: 1, hashid: 'a', followed_count: -3 })).toBe(
      '0人已加入·0条帖子·0个评论',
    );
  });

  it('shares the board link by its number, with an empty title while loading', () => {
    expect(boardShareParams('https://varnook.com', 5, undefined)).toEqual({
      title: '',
      url: 'https://varnook.com/categories/5',
    });
  });

  it('a followed board missing from the loaded list of the user shows as not followed', () => {
    const board = { id: 9, hashid: 'x' };
    expect(isBoardFollowed(board, [{ id: 1, hashid: 'y' }], true)).toBe(false);
    expect(isBoardFollowed(board, [{ id: 9, hashid: 'x' }], true)).toBe(true);
    expect(isBoardFollowed(board, [{ id: 9, hashid: 'x' }], false)).toBe(false);
    // An undefined list stands for one that has not loaded.
    expect(isBoardFollowed(board, undefined, true)).toBe(false);
  });

  it('shows the post button signed out, and signed in only once the roles allow it', () => {
    const board = { id: 1, hashid: 'a', roles: ['admin'] };
    // The signed-out answer comes before the user and the board are looked at, so both may be
    // undefined.
    expect(isAddPostShown(false, undefined, undefined)).toBe(true);
    expect(isAddPostShown(true, { id: 2, roles: ['user'] }, undefined)).toBe(false);
    expect(isAddPostShown(true, { id: 2, roles: ['user'] }, board)).toBe(false);
    expect(isAddPostShown(true, { id: 1, roles: ['admin'] }, board)).toBe(true);
  });

  it('shows four recent members and the "more" mark beyond them', () => {
    // Five users give four shown and `more` true (5 > 4); exactly four give false.
    const users = [1, 2, 3, 4, 5].map((id) => ({ id }));
    expect(recentMembers({ id: 1, hashid: 'a', recent_followed_users: users })).toEqual({
      shown: users.slice(0, 4),
      more: true,
    });
    expect(
      recentMembers({ id: 1, hashid: 'a', recent_followed_users: users.slice(0, 4) }).more,
    ).toBe(false);
  });
});
