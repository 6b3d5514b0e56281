/*
 * Pins down the pure rules behind the join button and the choice of balance, with plain values and
 * no store or rendering. The tables put their weight on the boundaries, where a changed comparison
 * or a reordered check would show.
 */
import { balanceOf } from './balance';
import {
  collaborationJoinStep,
  confirmMessage,
  joinLook,
  shortMessage,
  toggledCollaborationSort,
} from './joinSteps';

describe('the co-learning join', () => {
  // The rows also fix the order of the checks. A free board with a balance of -5 still gives
  // 'join', so the fee is tested before the balance; 19 against 20 is short, while 20 against 20
  // is enough.
  it.each<[string, Parameters<typeof collaborationJoinStep>[0], string]>([
    ['signed out', { token: undefined, fee: 20, paidFlag: false, balance: 100 }, 'signIn'],
    ['a free board', { token: 't', fee: 0, paidFlag: false, balance: -5 }, 'join'],
    ['a board already paid for', { token: 't', fee: 20, paidFlag: true, balance: 0 }, 'join'],
    [
      'a balance equal to the fee',
      { token: 't', fee: 20, paidFlag: false, balance: 20 },
      'confirm',
    ],
    ['one credit short', { token: 't', fee: 20, paidFlag: false, balance: 19 }, 'short'],
    ['a negative balance', { token: 't', fee: 10, paidFlag: false, balance: -5 }, 'short'],
  ])('%s', (_label, input, step) => {
    expect(collaborationJoinStep(input).step).toBe(step);
  });

  it('words the two credit alerts with the fee and the balance', () => {
    expect(shortMessage(10, -5)).toBe('加入需要消耗 10 电量，您的电量余额为 -5 电量，是否去充电？');
    expect(confirmMessage(10, 45)).toBe('您现在的剩余电量 45，加入需要消耗 10 电量');
  });

  // Membership wins over the paid mark, and an undefined mark is treated as free.
  it.each<[boolean, boolean | undefined, string]>([
    [true, true, 'qrcode'],
    [true, false, 'qrcode'],
    [false, false, 'join'],
    [false, undefined, 'join'],
    [false, true, 'paidJoin'],
  ])('followed %s, paid board %s: %s', (followed, paid, look) => {
    expect(joinLook(followed, paid)).toBe(look);
  });

  it('toggles between newest first and no sort', () => {
    expect(toggledCollaborationSort('-published_at')).toBeUndefined();
    expect(toggledCollaborationSort(undefined)).toBe('-published_at');
  });
});

describe('the balance', () => {
  // The third row matters most: a loaded profile without kiv gives 0 and does not fall back to the
  // 99 of the signed-in user.
  it.each<[string, Parameters<typeof balanceOf>, number]>([
    ['the fetched profile first', [{ user: { id: 1, kiv: 12 } }, { kiv: 99 }], 12],
    ['the signed-in user before a profile', [undefined, { kiv: 99 }], 99],
    ['a profile user without kiv as 0', [{ user: { id: 1 } }, { kiv: 99 }], 0],
    ['nothing as 0', [undefined, undefined], 0],
    ['a negative balance as it is', [{ user: { id: 8, kiv: -5 } }, undefined], -5],
  ])('takes %s', (_label, args, balance) => {
    expect(balanceOf(...args)).toBe(balance);
  });
});
