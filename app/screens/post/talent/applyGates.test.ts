/*
 * Checks the pure functions behind the apply flow: the gates before an application, the badge and
 * route of the resume button, and the cover over the job view. Most cases are tables run through
 * it.each with a literal expected result per row, so no store or rendering is involved. Several
 * rows set two conditions at once to fix which one wins.
 */
import type { TalentInfo } from '@/store/talent/types';
import {
  appliedAnswer,
  checkFailureTitle,
  progressBadgeName,
  progressBadgeOf,
  REFILL_MESSAGE,
  resumeEntryRoute,
  resumeGateOf,
} from './applyGates';
import { talentCoverOf } from './talentView';

/**
 * A filled name is enough to get past the ResumeInit route although completed is false, so the
 * rows using it reach the later checks.
 */
const named: TalentInfo = { profile: { name: '林晓' }, progress: { completed: false } };

describe('resume checks before an application', () => {
  type Case = [string, TalentInfo | undefined, object, ReturnType<typeof resumeGateOf>];
  // 60 of 60 passes because the comparison is a strict less-than, while 45 of 60 stops. With both
  // shares missing, 0 is compared with 0 and passes.
  it.each<Case>([
    ['no talent info loaded', undefined, { proportion: 90, required: 60 }, { route: 'ResumeInit' }],
    ['nothing filled in', { progress: { completed: false } }, {}, { route: 'ResumeInit' }],
    ['a name passes the first check', named, { proportion: 60, required: 60 }, null],
    [
      'filled under the old form',
      named,
      { detailed: true, completed: false },
      { route: 'Resume', message: REFILL_MESSAGE },
    ],
    [
      'completed false but not detailed goes on to the proportion',
      named,
      { completed: false, proportion: 10, required: 0 },
      null,
    ],
    [
      'below the required share',
      named,
      { proportion: 45, required: 60 },
      { route: 'Resume', message: '简历完成度60%以上才可进行职位申请操作，您现在的完成度为 45%' },
    ],
    [
      'a missing proportion counts as 0',
      named,
      { required: 60 },
      { route: 'Resume', message: '简历完成度60%以上才可进行职位申请操作，您现在的完成度为 0%' },
    ],
    ['no required share never blocks', named, {}, null],
  ])('%s', (_name, info, answer, expected) => {
    expect(resumeGateOf(info, answer)).toEqual(expected);
  });

  it('after an application the answer says applied and detailed, also without one held', () => {
    expect(appliedAnswer(undefined)).toEqual({ applied: true, detailed: true });
    // The held applied value of false must lose to the new true, while the proportion of 80 is
    // kept.
    expect(appliedAnswer({ proportion: 80, applied: false })).toEqual({
      proportion: 80,
      applied: true,
      detailed: true,
    });
    expect(checkFailureTitle('opening_not_found')).toBe('申请失败(opening_not_found)');
    expect(checkFailureTitle(undefined)).toBe('申请失败()');
  });
});

describe('the resume button', () => {
  // A completed resume gives the done badge even with a proportion of 10, and a proportion of 0 is
  // treated like a missing one.
  it.each<[string, TalentInfo | undefined, ReturnType<typeof progressBadgeOf>, string]>([
    ['nothing loaded', undefined, { kind: 'todo' }, '我的简历，待完善'],
    ['proportion 0', { progress: { proportion: 0 } }, { kind: 'todo' }, '我的简历，待完善'],
    [
      'proportion 60',
      { progress: { proportion: 60 } },
      { kind: 'percent', text: '60%' },
      '我的简历，已完成60%',
    ],
    [
      'completed',
      { progress: { completed: true, proportion: 10 } },
      { kind: 'done' },
      '我的简历，已完善',
    ],
  ])('badge and spoken name: %s', (_name, info, badge, spoken) => {
    expect(progressBadgeOf(info)).toEqual(badge);
    // The spoken name is built from the row's expected badge, not from the result above.
    expect(progressBadgeName(badge)).toBe(spoken);
  });

  // Either a completed resume or a name leads to Resume; ResumeInit needs both to be absent.
  it.each<[string, TalentInfo | undefined, string]>([
    [
      'completed without a name',
      { progress: { completed: true }, profile: { name: '' } },
      'Resume',
    ],
    ['named but not completed', named, 'Resume'],
    ['neither', { progress: { completed: false } }, 'ResumeInit'],
    ['nothing loaded', undefined, 'ResumeInit'],
  ])('opens the resume: %s', (_name, info, route) => {
    expect(resumeEntryRoute(info)).toBe(route);
  });
});

describe('the cover over the job view', () => {
  const ok = { status: 'succeeded' as const };
  // When both requests failed, the opening's message wins over the post's 'x'.
  it.each([
    [
      'the opening failed without a message',
      { status: 'failed' as const, error: {} },
      ok,
      { kind: 'error', title: undefined },
    ],
    [
      'the opening failed',
      { status: 'failed' as const, error: { message: '职位不存在' } },
      { status: 'failed' as const, error: { message: 'x' } },
      { kind: 'error', title: '职位不存在' },
    ],
    [
      'the post failed',
      ok,
      { status: 'failed' as const, error: { message: '帖子不存在或已被删除' } },
      { kind: 'error', title: '帖子不存在或已被删除' },
    ],
    [
      'the post is deleted',
      ok,
      { status: 'succeeded' as const, data: { id: 'a', deleted: true } },
      { kind: 'error', title: '贴子已删除' },
    ],
    ['still loading', { status: 'loading' as const }, ok, { kind: 'spinner' }],
  ])('%s', (_name, opening, post, expected) => {
    // Passing true for contentLoaded leaves the opening's loading status as the sole cause of the
    // spinner row.
    expect(talentCoverOf(opening, post, true)).toEqual(expected);
  });

  it('keeps the spinner until the description has loaded', () => {
    const post = { status: 'succeeded' as const, data: { id: 'a' } };
    expect(talentCoverOf({ status: 'succeeded' }, post, false)).toEqual({ kind: 'spinner' });
    expect(talentCoverOf({ status: 'succeeded' }, post, true)).toEqual({ kind: 'none' });
  });
});
