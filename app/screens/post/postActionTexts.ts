import type { Category } from '@/store/category/types';
import type { Post } from '@/store/post/types';
import { failureText } from '@/core/request';

/** The failure's own text, else the action's fallback. */
export { failureText };

export const isJobBoard = (category: Category | null | undefined): boolean =>
  category?.code === 'jd' || category?.code === 'talent';

/** The board's posts carry contact details paid for one by one. */
export const isContactBoard = (category: Category | null | undefined): boolean =>
  Array.isArray(category?.addons) && category.addons.includes('contact_info');

/** Credits an owner gets back when closing a job post; 0 when the board gives none. */
export function refundOf(category: Category | null | undefined): number {
  const value = Number(category?.post_kiv_refund);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export const CONTACT_VIEW_TITLE = '查看联系方式';

/** The question before paying to see a post's contact details. */
export function contactViewMessage(post: Post | null | undefined): string {
  const base = '确认花费 5 电量来查看该帖子的联系方式吗？';
  if (!post?.closed) return base;
  return `${isJobBoard(post.category) ? '招聘已结束，' : '帖子已结束，'}${base}`;
}

/** The paid join's alert: short of credits, or the confirmation, both with the same balance. */
export function joinPrompt(
  fee: number,
  balance: number,
): { short: boolean; title: string; message: string } {
  if (balance < fee) {
    return {
      short: true,
      title: '电量余额不足',
      message: `加入需要消耗 ${fee} 电量，您的电量余额为 ${balance} 电量，是否去充电？`,
    };
  }
  return {
    short: false,
    title: '确认加入该共学组织吗？',
    message: `您现在的剩余电量 ${balance}，加入需要消耗 ${fee} 电量`,
  };
}

/** The toast after a post was closed; the refund is what the answer returned. */
export function closedToast(refund: unknown): string {
  const value = typeof refund === 'number' && Number.isFinite(refund) ? refund : 0;
  return value > 0 ? `帖子已结束，返还 ${value} 电量` : '帖子已结束';
}

/** The address shared for a post. */
export const postShareUrl = (webUrl: string, id: string, talent = false): string =>
  `${webUrl}${talent ? '/tposts/' : '/posts/'}${encodeURIComponent(id)}`;

/** The community's feedback post, whose comment editor offers the device facts. */
export const FEEDBACK_POST_ID = 'yGfd9x';
/** The community's post on applying for pinning. */
export const PIN_APPLICATION_POST_ID = 'ZXf5nz';

export const deleteReasonTitle = (commentPending: boolean): string =>
  commentPending ? '确认删除评论并扣除电量和经验？' : '确认删除帖子并扣除电量和经验？';
