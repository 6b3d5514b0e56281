/*
 * Checks the joining fee and the heat figure of a board as pure functions, with no store or
 * server. The fee cases centre on the boundaries between member-count rules, the heat cases on the
 * switch from number to text above 1000.
 */
import { calculateHotValue, findMatchingKiv } from './collaborationHelpers';
import type { Category } from './types';

type Board = Pick<Category, 'paid' | 'paid_followers_count_rules' | 'followed_count'>;

/**
 * Listed by falling count on purpose: without sorting, 99 members would match the 200 rule first
 * and cost 20 instead of 10.
 */
const RULES = [
  { count: 200, kiv: 20 },
  { count: 100, kiv: 10 },
];

describe('findMatchingKiv', () => {
  it.each<[string, Board, number]>([
    [
      'a free board, whatever its rules',
      { paid: false, paid_followers_count_rules: RULES, followed_count: 10 },
      0,
    ],
    [
      '99 members: the first rule above them',
      { paid: true, paid_followers_count_rules: RULES, followed_count: 99 },
      10,
    ],
    [
      'exactly a rule count: the next rule',
      { paid: true, paid_followers_count_rules: RULES, followed_count: 100 },
      20,
    ],
    ['150 members', { paid: true, paid_followers_count_rules: RULES, followed_count: 150 }, 20],
    [
      'beyond every rule: the last rule',
      { paid: true, paid_followers_count_rules: RULES, followed_count: 500 },
      20,
    ],
    ['no member count yet', { paid: true, paid_followers_count_rules: RULES }, 10],
    ['a paid board without rules', { paid: true, followed_count: 3 }, 0],
  ])('%s', (_name, board, fee) => {
    expect(findMatchingKiv(board)).toBe(fee);
  });

  it('reads a board held by the store (frozen) without changing its rules', () => {
    // Sorting a frozen array in place throws, so this passes only while the function orders a
    // copy.
    const rules = Object.freeze(RULES.map((r) => Object.freeze({ ...r })));
    const board = Object.freeze({
      paid: true,
      paid_followers_count_rules: rules as Category['paid_followers_count_rules'],
      followed_count: 150,
    });
    expect(findMatchingKiv(board)).toBe(20);
    expect(board.paid_followers_count_rules?.map((r) => r.count)).toEqual([200, 100]);
  });
});

describe('calculateHotValue', () => {
  // The first row gives 200 + 300 + 500 = 1000, still a number; one more view gives 1001, shown as
  // '1.0k'.
  it.each([
    [{ posts_count: 10, comments_count: 100, views_count: 500 }, 1000],
    [{ posts_count: 10, comments_count: 100, views_count: 501 }, '1.0k'],
    [{ posts_count: 0, comments_count: 0, views_count: 12345 }, '12.3k'],
    [{}, 0],
  ])('%j gives %p', (board, value) => {
    expect(calculateHotValue(board)).toBe(value);
  });
});
