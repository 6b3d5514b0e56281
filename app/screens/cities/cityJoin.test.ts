/*
 * Checks the decisions behind the join button as plain functions, without rendering or a store. A
 * table drives `cityJoinTap` through its outcomes, while the other cases cover how ids are
 * compared and when an error's own message gives way to the fallback.
 */
import { cityJoinTap, failureText, isJoinedCity } from './cityJoin';

describe('the city join button', () => {
  // The second row pins the order of the checks: a missing token wins even when the city counts as
  // joined and the ids match. The creator row mixes 2 with '2', since owner ids are compared as
  // text.
  it.each<[string, Parameters<typeof cityJoinTap>[0], ReturnType<typeof cityJoinTap>]>([
    ['signed out', { token: undefined, joined: false, userId: undefined, ownerId: 1 }, 'signIn'],
    [
      'signed out, joined on an earlier run',
      { token: undefined, joined: true, userId: 2, ownerId: 2 },
      'signIn',
    ],
    ['not joined', { token: 't', joined: false, userId: 2, ownerId: 1 }, 'showJoinModal'],
    ['the creator', { token: 't', joined: true, userId: 2, ownerId: '2' }, 'creatorCannotLeave'],
    ['a resident', { token: 't', joined: true, userId: 2, ownerId: 1 }, 'confirmLeave'],
    [
      'a city without owner',
      { token: 't', joined: true, userId: 2, ownerId: undefined },
      'confirmLeave',
    ],
  ])('%s', (_label, input, tap) => {
    expect(cityJoinTap(input)).toBe(tap);
  });

  it('counts a city as joined by its id, number or text alike', () => {
    expect(isJoinedCity([1, 2], '2')).toBe(true);
    expect(isJoinedCity(['3'], 3)).toBe(true);
    expect(isJoinedCity([1, 2], 5)).toBe(false);
    // An object in the list is skipped, not turned into text.
    expect(isJoinedCity([{ id: 2 }], 2)).toBe(false);
    expect(isJoinedCity(undefined, 2)).toBe(false);
    expect(isJoinedCity([0], '')).toBe(false);
  });

  it('shows the failure text, else the fallback', () => {
    expect(failureText({ message: '城市不存在' }, '退出失败')).toBe('城市不存在');
    expect(failureText({ message: ' ' }, '退出失败')).toBe('退出失败');
    expect(failureText(undefined, '加入失败')).toBe('加入失败');
  });
});
