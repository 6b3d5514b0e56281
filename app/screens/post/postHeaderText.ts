import dayjs from 'dayjs';
import { formatDate, timeAgo } from '@/core/format';
import type { Post, PostContact } from '@/store/post/types';
import type { TagRecord } from '@/store/tag/types';

export type VisibilityBanner = { text: string; recovery: boolean };

/** The banner above the title for a post that is not simply public; none for "public". */
export function visibilityBanner(post: Post, isOwner: boolean): VisibilityBanner | null {
  const reasonPart = post.reason ? `，隐藏原因：${post.reason}` : '';
  switch (post.visibility) {
    case 'hidden':
      return {
        text: `【该文在 ${timeAgo(post.hided_at)}被 ${post.visibility_setter?.nickname ?? ''} 用户隐藏${reasonPart}】`,
        recovery: true,
      };
    case 'prohibited_word_review':
      return {
        text: `【该文在 ${timeAgo(post.hided_at)}被系统隐藏${reasonPart}】`,
        recovery: true,
      };
    case 'private':
      return { text: '此贴为私密帖子，仅自己可见', recovery: false };
    case 'internal':
      return isOwner
        ? {
            text: '此贴为内部可见帖子，所有人可见，但不显示在社区首页或版块等公开的列表中',
            recovery: false,
          }
        : null;
    default:
      return null;
  }
}

/** The title drawn: the full title when it has one. */
export const shownTitle = (post: Post): string =>
  post.full_title ? post.full_title : (post.title ?? '');

/** The marks after the publication time; a post pinned both ways shows neither pin. */
export function pinMarks(
  isPinned: boolean | undefined,
  isPinnedInCategory: boolean | undefined,
  isFeatured: boolean | undefined,
): string {
  let marks = '';
  if (isPinned === true && isPinnedInCategory !== true) marks += ' · 置顶';
  if (isPinnedInCategory === true && isPinned !== true) marks += ' · 本版置顶';
  if (isFeatured === true) marks += ' · 精品';
  return marks;
}

export const TAGS_FOLDED = 4;

/** The tags drawn and whether the expand pill follows them; nothing in preview. */
export function shownTags(
  tags: readonly TagRecord[] | null | undefined,
  expanded: boolean,
  preview: boolean,
): { tags: TagRecord[]; more: boolean } {
  const all = Array.isArray(tags) ? tags : [];
  if (preview) return { tags: [], more: false };
  if (!expanded && all.length > TAGS_FOLDED) return { tags: all.slice(0, TAGS_FOLDED), more: true };
  return { tags: [...all], more: false };
}

/** "顶" with the up-votes when there are any. */
export const upvoteTitle = (count: number | undefined): string =>
  count && count > 0 ? `顶 ${count}` : '顶';

export type ContactBlock =
  | { kind: 'none' }
  | { kind: 'apply'; hint: string }
  | { kind: 'details'; info: string; validity: string | null }
  | { kind: 'notice' };

/** The paid contact block of a contact board, from the contact-view state. */
export function contactBlockOf(contact: PostContact | null | undefined): ContactBlock {
  if (!contact || typeof contact !== 'object') return { kind: 'none' };
  if (!contact.viewed) {
    const count = Number(contact.contact_views_count);
    const applied = Number.isFinite(count) && count > 0 ? `（已申请${count}次）` : '';
    return { kind: 'apply', hint: `需消耗电量5${applied}` };
  }
  if (!contact.contact_info) return { kind: 'notice' };
  const validity = contact.viewed_at
    ? `该联系方式有效期为 3 天，会在 ${formatDate(dayjs(contact.viewed_at).add(3, 'day').toDate())}后重新隐藏，请及时沟通`
    : null;
  return { kind: 'details', info: contact.contact_info, validity };
}

/** The owner's control of a "jd" post: end it, or publish it again once closed. */
export function jobToggleOf(closed: boolean, refund: number): { title: string; hint: string } {
  if (closed) return { title: '重启招聘', hint: '再次发布以获取更多曝光' };
  return { title: '结束招聘', hint: refund > 0 ? `操作后奖励 ${refund} 电量` : '' };
}

export const closeJobMessage = (refund: number): string =>
  refund > 0 ? `结束招聘将返还 ${refund} 电量` : '结束招聘后您还可以重新发布，获取更多曝光';

/** "创建于" and the author's join date. */
export const createdAtText = (createdAt: string | undefined): string =>
  `创建于${createdAt ? formatDate(createdAt, 'YYYY年MM月DD日') : ''}`;

/** Number of charges the answer counts; 0 without an answer. */
export function chargesCountOf(rawData: unknown): number {
  const value = (rawData as { charges_count?: unknown } | null | undefined)?.charges_count;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const chargedOf = (rawData: unknown): boolean =>
  (rawData as { charged?: unknown } | null | undefined)?.charged === true;
