/*
 * Checks the pure functions behind the Me tab with plain objects, so no store, server or rendering
 * takes part. The first three groups test derivations that depend on their arguments alone. The
 * last group passes the result of one nextHeld call into the next, because that function's answer
 * depends on the token and the stale state remembered from the call before.
 */
import type { TalentInfo } from '@/store/talent/types';
import {
  applicationsCount,
  isFirstFill,
  levelProgress,
  meMenuEntries,
  nextHeld,
  resumeDescription,
  shownUser,
  type Held,
} from './meRules';

describe('resume entry', () => {
  it.each<[string, TalentInfo | undefined, boolean]>([
    ['no talent info held', undefined, true],
    ['no name, not completed', { profile: { name: '' }, progress: { completed: false } }, true],
    ['a name', { profile: { name: '林小雀' }, progress: { completed: false } }, false],
    ['completed without a name', { progress: { completed: true } }, false],
  ])('first fill with %s: %s', (_name, info, first) => {
    expect(isFirstFill(info)).toBe(first);
  });

  // The first two rows carry a status that has a label, so their empty text comes from the early
  // return and not from a failed lookup. The last row gets past that return and is empty because
  // no entry matches.
  it.each<[string, boolean, TalentInfo | undefined, string]>([
    ['signed out', false, { profile: { name: 'a', status: 'unemployed' } }, ''],
    ['first fill', true, { profile: { status: 'unemployed' } }, ''],
    ['unemployed', true, { profile: { name: 'a', status: 'unemployed' } }, '离职 - 随时到岗'],
    ['a status matching no entry', true, { profile: { name: 'a', status: 'retired' } }, ''],
  ])('description %s', (_name, signedIn, info, text) => {
    expect(resumeDescription(signedIn, info)).toBe(text);
  });
});

describe('card values', () => {
  it('adds both application counts, each 0 when absent', () => {
    expect(applicationsCount(undefined, undefined)).toBe(0);
    expect(applicationsCount({ apply_count: 2 }, { my_applications_count: 3 })).toBe(5);
    expect(applicationsCount({ apply_count: 2 }, undefined)).toBe(2);
  });

  // The ratio is clamped: 1200 / 1000 gives 1.2 and is cut to 1. A maximum of 0 returns 0 before
  // any division, and an undefined exp counts as 0.
  it.each([
    [860, 1000, 0.86],
    [1200, 1000, 1],
    [10, 0, 0],
    [undefined, 100, 0],
  ])('progress of %s / %s is %s', (exp, max, value) => {
    expect(levelProgress(exp, max)).toBeCloseTo(value);
  });

  it('shows the held profile only while it is the signed-in member', () => {
    expect(shownUser({ id: 2, kiv: 5 }, { id: 2, kiv: 1 })).toEqual({ id: 2, kiv: 5 });
    expect(shownUser(undefined, { id: 2 })).toEqual({ id: 2 });
    expect(shownUser({ id: 1, nickname: 'admin' }, { id: 2, nickname: 'me' })).toEqual({
      id: 2,
      nickname: 'me',
    });
  });
});

describe('menu', () => {
  it('lists six entries, and "管理操作" first for administrators', () => {
    const texts = (isAdmin: boolean) =>
      meMenuEntries({ isAdmin, resumeDescription: '', hasUpdate: false }).map((e) => e.text);
    expect(texts(false)).toEqual([
      '求职训练营',
      '我的简历',
      '加入社区',
      '社区规则',
      '意见与反馈',
      '设置',
    ]);
    expect(texts(true)[0]).toBe('管理操作');
    expect(texts(true)).toHaveLength(7);
    const settings = meMenuEntries({ isAdmin: false, resumeDescription: 'x', hasUpdate: true });
    expect(settings.find((e) => e.key === 'settings')?.showBadge).toBe(true);
    expect(settings.find((e) => e.key === 'resume')?.description).toBe('x');
  });
});

describe('held data', () => {
  type S = { status: string; data?: string };
  const start: Held<string> = { token: 'a', stale: undefined, data: 'A1' };

  it('keeps a success through loads and failures, and takes the next success', () => {
    const loading: S = { status: 'loading', data: 'A1' };
    const failed: S = { status: 'failed', data: 'A1' };
    // Identity matters here, not just equal content: useHeldData sets its state whenever the
    // returned object differs, so a fresh copy would cause a needless redraw.
    expect(nextHeld(start, loading, 'a')).toBe(start);
    expect(nextHeld(start, failed, 'a')).toBe(start);
    expect(nextHeld(start, { status: 'succeeded', data: 'A2' }, 'a').data).toBe('A2');
  });

  it('drops what the key held for the previous account until it answers again', () => {
    const oldSuccess: S = { status: 'succeeded', data: 'A1' };
    // The switch remembers oldSuccess as stale, so the same object is ignored on the next call
    // although its status is succeeded. Only a different state object, here the one with B1, fills
    // the data again.
    const switched = nextHeld(start, oldSuccess, 'b');
    expect(switched.data).toBeUndefined();
    expect(nextHeld(switched, oldSuccess, 'b')).toBe(switched);
    expect(nextHeld(switched, { status: 'succeeded', data: 'B1' }, 'b').data).toBe('B1');
  });
});
