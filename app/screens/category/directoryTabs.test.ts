/*
 * Checks which boards each directory tab lists and in what order, working on plain data without
 * rendering. One set of eight boards covers the paid, role, kind, tag and ownership cases, and the
 * same viewer is used wherever somebody is signed in.
 */
import type { Category } from '@/store/category/types';
import { followedTab, listedTabs, modeOfRoute, ownBoardsFirst } from './directoryTabs';

/**
 * The defaults describe a free board, open to the role "user" and owned by user 1, who is not the
 * viewer. Given fields are spread last and so replace them.
 */
const board = (id: number, fields: Partial<Category> = {}): Category => ({
  id,
  hashid: `h${id}`,
  name: `版块${id}`,
  roles: ['user'],
  user: { id: 1 },
  ...fields,
});
/**
 * Comparing id lists checks membership and order at once.
 */
const ids = (boards: readonly Category[]) => boards.map((b) => b.id);

/**
 * Owns boards 3 and 8 and moderates board 4, but only ownership moves a board to the front.
 */
const viewer = { id: 2, roles: ['user'] };
const BOARDS = [
  board(1, { tags: [{ id: 1, name: '官方' }] }),
  board(2, { paid: true }),
  board(3, { paid: true, user: { id: 2 } }),
  board(4, { paid: true, moderators: [{ user: { id: 2 } }] }),
  board(5, { paid: true, hashid: 'followedPaid' }),
  board(6, { roles: ['admin'] }),
  board(7, {
    kind: 'work',
    tags: [
      { id: 1, name: '共建' },
      { id: 2, name: '官方' },
    ],
  }),
  board(8, { user: { id: 2 }, tags: [{ id: 3, name: '共建' }] }),
];

describe('board directory tabs', () => {
  it('picker: paid boards only for their admins or followers, and only boards the viewer may post in', () => {
    const tabs = listedTabs({
      categories: BOARDS,
      mode: 'picker',
      viewer,
      followed: { followedPaid: true, h2: false },
    });
    // 2 is paid and neither administered nor followed; 6 is for admins only; own boards first.
    expect(ids(tabs.all)).toEqual([3, 8, 1, 4, 5, 7]);
  });

  it("the post editor's picker leaves out every board of the kind, the followed ones too", () => {
    const tabs = listedTabs({
      categories: BOARDS,
      mode: 'picker',
      viewer,
      filterKind: 'work',
      followed: {},
    });
    // Board 7 does appear in the unfiltered picker above, so its absence here comes from the kind
    // alone. Below, board 2 stays although it is paid and has no roles.
    expect(ids(tabs.all)).not.toContain(7);
    expect(
      ids(
        followedTab(
          [board(7, { kind: 'work' }), board(2, { paid: true, roles: [] })],
          viewer,
          'work',
        ),
      ),
    ).toEqual([2]);
  });

  it('the followed tab applies no fee or role test', () => {
    expect(
      ids(followedTab([board(2, { paid: true }), board(6, { roles: ['admin'] })], viewer)),
    ).toEqual([2, 6]);
  });

  it('the directory filters nothing; a board tagged both "共建" and "官方" stands in both tabs', () => {
    const tabs = listedTabs({
      categories: BOARDS,
      mode: 'directory',
      viewer: undefined,
      followed: {},
    });
    expect(ids(tabs.all)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Board 7 matches through the first of its two tags, and board 8 through its only one.
    expect(ids(tabs.coBuilt)).toEqual([7, 8]);
    expect(ids(tabs.official)).toEqual([1, 7]);
  });

  it("puts the viewer's boards first, keeping the order within each group; nothing moves without a viewer", () => {
    const boards = [
      board(1),
      board(2, { user: { id: 2 } }),
      board(3),
      board(4, { user: { id: 2 } }),
    ];
    expect(ids(ownBoardsFirst(boards, viewer))).toEqual([2, 4, 1, 3]);
    expect(ids(ownBoardsFirst(boards, undefined))).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['SelectCategory', 'picker'],
    ['AllCategory', 'directory'],
    ['Category', 'directory'],
  ])('the route %s is the %s', (route, mode) => {
    expect(modeOfRoute(route)).toBe(mode);
  });
});
