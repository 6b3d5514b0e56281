import type { TalentCheckAnswer, TalentInfo } from '@/store/talent/types';

export type ResumeRoute = 'ResumeInit' | 'Resume';

/** Where a resume entry leads: the first fill while nothing is filled in yet, else the resume. */
export function resumeEntryRoute(info: TalentInfo | null | undefined): ResumeRoute {
  const completed = info?.progress?.completed === true;
  const named = typeof info?.profile?.name === 'string' && info.profile.name !== '';
  return !completed && !named ? 'ResumeInit' : 'Resume';
}

export const REFILL_MESSAGE =
  '因人才库系统重大升级：新增个人隐私保护及职位精准匹配机制，需要您重新填写优化简历信息。一次完善，终身推荐，请务必认真对待，谢谢理解：）';

const percent = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The first resume check that stops an application: where to go and what to say. */
export function resumeGateOf(
  info: TalentInfo | null | undefined,
  answer: TalentCheckAnswer,
): { route: ResumeRoute; message?: string } | null {
  if (resumeEntryRoute(info) === 'ResumeInit') return { route: 'ResumeInit' };
  if (answer.detailed === true && answer.completed === false)
    return { route: 'Resume', message: REFILL_MESSAGE };
  const proportion = percent(answer.proportion);
  const required = percent(answer.required);
  if (proportion < required)
    return {
      route: 'Resume',
      message: `简历完成度${required}%以上才可进行职位申请操作，您现在的完成度为 ${proportion}%`,
    };
  return null;
}

/** The check answer after an application went through. */
export const appliedAnswer = (answer: TalentCheckAnswer | undefined): TalentCheckAnswer => ({
  ...answer,
  detailed: true,
  applied: true,
});

/** The title of the alert when the check itself fails at the apply tap. */
export const checkFailureTitle = (code: string | undefined): string => `申请失败(${code ?? ''})`;

export type ProgressBadge = { kind: 'done' } | { kind: 'percent'; text: string } | { kind: 'todo' };

/** The badge on the resume button, from the resume's completeness. */
export function progressBadgeOf(info: TalentInfo | null | undefined): ProgressBadge {
  if (info?.progress?.completed === true) return { kind: 'done' };
  const proportion = percent(info?.progress?.proportion);
  if (proportion !== 0) return { kind: 'percent', text: `${proportion}%` };
  return { kind: 'todo' };
}

/** What a screen reader reads on the resume button: the done dot has no text of its own. */
export function progressBadgeName(badge: ProgressBadge): string {
  if (badge.kind === 'done') return '我的简历，已完善';
  if (badge.kind === 'percent') return `我的简历，已完成${badge.text}`;
  return '我的简历，待完善';
}

/** "评论" with the count when there is one. */
export const commentButtonTitle = (count: number): string => (count ? `评论 ${count}` : '评论');
