/** The Me tab's derived values, apart from the views. */
import type { AppSettingAnswer } from '@/store/common/types';
import type { User } from '@/store/profile/types';
import { optionName, StatusDataSource } from '@/store/resume/ResumeDataSources';
import type { JobChannelSummary, TalentInfo } from '@/store/talent/types';

/**
 * The user the header and card show: the held profile's, else the signed-in one. A profile
 * held for another account (before a switch of accounts) is not shown as this member's.
 */
export function shownUser(
  profileUser: User | undefined,
  authUser: User | undefined,
): User | undefined {
  if (!profileUser) return authUser;
  if (authUser && authUser.id !== profileUser.id) return authUser;
  return profileUser;
}

const nonEmpty = (text: unknown): boolean => typeof text === 'string' && text !== '';

/** The resume is still to be filled in first: not completed and without a name. */
export function isFirstFill(talentInfo: TalentInfo | undefined): boolean {
  return talentInfo?.progress?.completed !== true && !nonEmpty(talentInfo?.profile?.name);
}

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Talent-pool applications plus community job applications. */
export function applicationsCount(
  talentInfo: TalentInfo | undefined,
  summary: JobChannelSummary | undefined,
): number {
  return countOf(talentInfo?.apply_count) + countOf(summary?.my_applications_count);
}

/** The job-search status beside "我的简历"; empty when signed out or on first fill. */
export function resumeDescription(signedIn: boolean, talentInfo: TalentInfo | undefined): string {
  if (!signedIn || isFirstFill(talentInfo)) return '';
  return optionName(StatusDataSource, talentInfo?.profile?.status);
}

export const isAppSettingHeld = (answer: AppSettingAnswer | undefined): boolean =>
  typeof answer === 'object' && answer !== null && 'app_setting' in answer && !!answer.app_setting;

export type MeMenuKey = 'admin' | 'english' | 'resume' | 'join' | 'rule' | 'feedback' | 'settings';

export type MeMenuEntry = {
  key: MeMenuKey;
  text: string;
  description?: string;
  showBadge?: boolean;
};

/** The menu rows in order; "管理操作" only for administrators. */
export function meMenuEntries(options: {
  isAdmin: boolean;
  resumeDescription: string;
  hasUpdate: boolean;
}): MeMenuEntry[] {
  const entries: MeMenuEntry[] = [];
  if (options.isAdmin) entries.push({ key: 'admin', text: '管理操作' });
  entries.push(
    { key: 'english', text: '求职训练营' },
    { key: 'resume', text: '我的简历', description: options.resumeDescription },
    { key: 'join', text: '加入社区' },
    { key: 'rule', text: '社区规则' },
    { key: 'feedback', text: '意见与反馈' },
    { key: 'settings', text: '设置', showBadge: options.hasUpdate },
  );
  return entries;
}

/** Level progress from 0 to 1; nothing to fill without a positive maximum. */
export function levelProgress(exp: unknown, expMax: unknown): number {
  const value = countOf(exp);
  const max = countOf(expMax);
  if (max <= 0) return 0;
  return Math.min(1, Math.max(0, value / max));
}

/** The name of the user's first tag in the group `code`, if any. */
export function firstTagName(user: User | undefined, code: string): string | undefined {
  return user?.tags?.find((tag) => tag?.tag_group?.code === code)?.name || undefined;
}

/** What the Me tab holds of a request state: the last success seen under the current token. */
export type Held<T> = { token: string | undefined; stale: unknown; data: T | undefined };

type RequestLike<T> = { status?: string; data?: T } | null | undefined;

/**
 * The next held value. A success stays held through later loads and failures; when the
 * token changes, what the key holds then belongs to the previous account and is dropped
 * until the key answers again.
 */
export function nextHeld<T>(
  held: Held<T>,
  state: RequestLike<T>,
  token: string | undefined,
): Held<T> {
  if (held.token !== token) return { token, stale: state, data: undefined };
  if (state === held.stale || state?.status !== 'succeeded') return held;
  if (state.data === held.data) return held;
  return { ...held, data: state.data };
}
