import type { Category } from '@/store/category/types';
import type { Post, PostBody } from '@/store/post/types';
import { tagIdsOf, type PostForm } from './postForm';

export const TITLE_MIN = 5;
export const TITLE_MAX = 100;

/** The toast of the first failing form check, or null when the form may be sent. */
export function formProblem(form: PostForm): string | null {
  const length = (form.title ?? '').trim().length;
  if (length < TITLE_MIN) return '标题不足5个字';
  if (length > TITLE_MAX) return '标题不能超过100个字';
  if (form.categoryId === undefined || form.categoryId === null) return '请选择版块';
  return null;
}

/** The request body of the draft and post requests, made afresh from the form. */
export function buildPostBody(
  form: PostForm,
  originalPost: Pick<Post, 'id'> | null | undefined,
  render: (markdown: string) => string,
): PostBody {
  const body: PostBody = {
    title: (form.title ?? '').trim(),
    content: render(form.rawContent ?? ''),
    raw_content: form.rawContent ?? '',
    contact_info: (form.contactInfo ?? '').trim(),
    category_id: form.categoryId,
    tag_ids: tagIdsOf(form),
    contributor_ids: [],
    paid_type: form.paid_type ?? 'free',
  };
  if (originalPost?.id) body.original_post_id = originalPost.id;
  return body;
}

export type PublishVisibility = NonNullable<PostBody['visibility']>;

/** After a sensitive-word refusal every publish asks for the manual review instead. */
export function publishVisibility(isPrivate: boolean, refusals: number): PublishVisibility {
  if (refusals >= 1) return 'prohibited_word_review';
  return isPrivate ? 'private' : 'public';
}

type Board = Pick<Category, 'name' | 'code' | 'post_kiv_cost' | 'post_kiv_refund'>;

const whole = (n: unknown): number =>
  typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;

/** What publishing costs: the board's price less what the edited post has paid already. */
export function publishCost(
  board: Board | null | undefined,
  editedPost: Pick<Post, 'publish_kiv_paid'> | null | undefined,
): number {
  return whole(board?.post_kiv_cost) - whole(editedPost?.publish_kiv_paid);
}

export const publishRefund = (board: Board | null | undefined): number =>
  whole(board?.post_kiv_refund);

export const isJobBoard = (board: Board | null | undefined): boolean =>
  board?.code === 'jd' || board?.code === 'talent';

export type CostPrompt =
  | { kind: 'short'; title: string; message: string }
  | { kind: 'confirm'; title: string; message: string };

/** The question before a paid publication: a top-up offer when short, else the cost to confirm. */
export function costPrompt(
  board: Board | null | undefined,
  cost: number,
  balance: number,
): CostPrompt {
  const name = board?.name ?? '';
  if (cost > balance) {
    return {
      kind: 'short',
      title: '电量余额不足',
      message: `发布${name}帖子需要消耗 ${cost} 电量，您的电量余额为 ${balance} 电量，是否去充电？`,
    };
  }
  const refund = publishRefund(board);
  const refundSentence =
    refund > 0
      ? `${isJobBoard(board) ? '招聘结束' : '帖子结束'}后，会返还您 ${refund} 个电量。`
      : '';
  return {
    kind: 'confirm',
    title: `发布${name}帖子`,
    message: `发布成功会消耗您小小 ${cost} 电量；${refundSentence}电量生态对社区内容至关重要，谢谢理解雀：）\n`,
  };
}

const SHARE_HINT = '你的帖子获得一个评论就会有电量，快去分享给好友';

/** The message of "发帖成功": what was charged, when anything was. */
export function publishedMessage(costKiv: number | null | undefined): string {
  const cost = whole(costKiv);
  return cost > 0 ? `消耗了 ${cost} 电量。${SHARE_HINT}` : SHARE_HINT;
}

export const PROHIBITED_WORDS_FAILED = 'prohibited_words_failed';
