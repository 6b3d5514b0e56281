/** The user page's rules, apart from the views. */
import { RefreshState } from '@/components/lists/refreshState';
import { failureText } from '@/core/request';
import { hasAnyRole, type RoleHolder } from '@/core/roles';
import type { RouteId } from '@/routes/routes';
import type { BanBody, BlockedUser, BlockedUsersAnswer, User } from '@/store/profile/types';

/** The request state members the page's copies are told apart by. */
type WithArg = { arg?: { pattern?: Record<string, unknown> } };

/** A copy takes a key's state only while its last request was for this member (same value, same type). */
export const isForMember =
  (id: RouteId) =>
  (state: WithArg | undefined): boolean =>
    state?.arg?.pattern?.id === id;

/** The names of the member's tags in one group, in order. */
export function tagNamesOf(user: User | undefined, code: string): string[] {
  return (user?.tags ?? []).flatMap((tag) =>
    tag?.tag_group?.code === code && typeof tag.name === 'string' ? [tag.name] : [],
  );
}

/** The block record of the viewer for this member, if the viewer has blocked them. */
export function blockEntryOf(
  blocked: BlockedUsersAnswer | undefined,
  member: User | undefined,
): BlockedUser | undefined {
  if (!member || !Array.isArray(blocked?.blocked_users)) return undefined;
  return blocked.blocked_users.find((entry) => entry?.blocked_user?.id === member.id);
}

export const isBanned = (user: User | undefined): boolean => hasAnyRole(user, ['prohibitor']);

/** The nickname with " [已封禁]" for a banned member. */
export const displayName = (user: User | undefined): string =>
  `${user?.nickname ?? ''}${isBanned(user) ? ' [已封禁]' : ''}`;

/** The more-menu shows for a signed-in viewer on another member's page. */
export function isMenuVisible(
  signedIn: boolean,
  member: User | undefined,
  viewer: User | undefined,
): boolean {
  return signedIn && member !== undefined && member.id !== viewer?.id;
}

/** The more-menu's options in order; the last two only for administrators. */
export function headerMenuOptions(blocked: boolean, viewer: RoleHolder | undefined): string[] {
  const options = [blocked ? '取消屏蔽' : '屏蔽该用户', '举报'];
  if (hasAnyRole(viewer, ['admin'])) options.push('封禁', '电量奖励');
  return options;
}

/** A list's footer state once its answer is in: no rows, more to load, or the end. */
export function listRefreshState(
  rowCount: number,
  nextPage: number | null | undefined,
): RefreshState {
  if (rowCount === 0) return RefreshState.EmptyData;
  return nextPage ? RefreshState.Idle : RefreshState.NoMoreData;
}

/** The ban dialog's body, every member false until ticked, in the server's order. */
export const EMPTY_BAN_BODY: BanBody = { ban_ip: false, delete_traces: false, delete_user: false };

export const BAN_OPTIONS: readonly { label: string; member: keyof BanBody }[] = [
  { label: '同时封禁IP', member: 'ban_ip' },
  { label: '同时注销该用户，此操作无法撤销', member: 'delete_user' },
  { label: '同时清除全部贴子和评论，此操作无法撤销', member: 'delete_traces' },
];

/** The body with one member set, its members kept in the order ban_ip, delete_traces, delete_user. */
export function withBanOption(body: BanBody, member: keyof BanBody, checked: boolean): BanBody {
  const next = { ...body, [member]: checked };
  return { ban_ip: next.ban_ip, delete_traces: next.delete_traces, delete_user: next.delete_user };
}

const TWO_TAGS_ON_A_LINE = /<[^\n]*?>[^\n]*?<[^\n]*?>/;

/** A comment's HTML as the row draws it: text that is not already markup goes into one paragraph. */
export function commentHtml(content: string | undefined | null): string {
  const html = typeof content === 'string' ? content : '';
  return TWO_TAGS_ON_A_LINE.test(html) ? html : `<p>${html}</p>`;
}

/** The block confirmation's message. */
export const blockMessage = (nickname: string | undefined): string =>
  `确认要屏蔽用户"${nickname ?? ''}"吗，屏蔽后将不能看到该用户的帖子及评论？`;

export const BLOCKED_TOAST = '屏蔽成功！可在"设置-已屏蔽用户"中取消屏蔽操作';

/**
 * What the page says in place of the member when the member could not be had: the server's
 * text ("用户不存在" for an id that names nobody), else a general one; nothing while it loads.
 */
export function memberFailureOf(copy: {
  status: string;
  error?: { message?: unknown; code?: unknown } | null;
}): { title: string; description: string } | undefined {
  if (copy.status !== 'failed') return undefined;
  const missing = copy.error?.code === 'user_not_found';
  return {
    title: failureText(copy.error, missing ? '用户不存在' : '加载失败'),
    description: missing ? '该用户不存在或已注销' : '请检查网络后返回重试',
  };
}
