import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';
import { askAlert } from '@/platform/askAlert';
import { comment, deleteComment } from '@/store/comment';
import type { Comment } from '@/store/comment/types';
import type { AppDispatch } from '@/store/store';
import { failureText } from './postActionTexts';

type CommentBody = { content: string; raw_content: string; parent_id?: string | number };

/** Sends a comment on the post, or a reply; answers whether the server took it. */
export async function sendComment(
  dispatch: AppDispatch,
  postId: string,
  html: string,
  replyTarget: Comment | undefined,
): Promise<boolean> {
  Toast.loading();
  const data: CommentBody = { content: html, raw_content: html };
  if (replyTarget) data.parent_id = replyTarget.id;
  const result = await dispatch(comment({ pattern: { postId }, data }));
  Toast.hide();
  if (comment.fulfilled.match(result)) return true;
  alert(failureText(result.error, '评论失败'));
  return false;
}

/** Deletes a comment (an administrator passes the reason); answers whether it is gone. */
export async function removeComment(
  dispatch: AppDispatch,
  postId: string,
  commentId: string | number,
  params?: Record<string, unknown>,
): Promise<boolean> {
  Toast.loading();
  const result = await dispatch(deleteComment({ pattern: { postId, commentId }, params }));
  Toast.hide();
  if (deleteComment.fulfilled.match(result)) return true;
  Toast.show(failureText(result.error, '删除失败'));
  return false;
}

/**
 * The member's own deletion asks first (answers whether 删除 was chosen); an administrator's
 * goes through the reason dialog.
 */
export async function confirmCommentDelete(): Promise<boolean> {
  const choice = await askAlert('确认删除评论？', undefined, [
    { text: '取消', style: 'cancel' },
    { text: '删除', style: 'destructive' },
  ]);
  return choice === '删除';
}
