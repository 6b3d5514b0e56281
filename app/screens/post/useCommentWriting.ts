/*
 * Guards and sends comments for a post screen. A tap must pass the sign-in check and, in a paid
 * category, the role check before the target is stored and the input opens. Submitting then checks
 * the balance, sends with that target and reloads the comments on success. The dialogs themselves
 * belong to the caller and are reached through setDialog.
 */
import { useState } from 'react';
import { hasAnyRole } from '@/core/roles';
import { Toast } from '@/core/toast';
import type { Comment } from '@/store/comment/types';
import { useAppDispatch } from '@/store/hooks';
import type { Post } from '@/store/post/types';
import type { User } from '@/store/profile/types';
import { sendComment } from './commentWrites';
import type { PostActionContext } from './postActionContext';

export type CommentWritingInputs = Omit<PostActionContext, 'writes'> & {
  post: Post | undefined;
  signedInUser: User | undefined;
  /** A negative balance keeps the member from commenting. */
  balance: number;
  /** Reloads the comments after one was sent. */
  reloadComments: () => void;
};

/** Writing a comment on the post or a reply to one; `replyTarget` is the comment answered. */
export function useCommentWriting({
  id,
  post,
  signedInUser,
  balance,
  signedIn,
  setDialog,
  reloadComments,
}: CommentWritingInputs) {
  const dispatch = useAppDispatch();
  const [replyTarget, setReplyTarget] = useState<Comment | undefined>(undefined);

  const onCommentTap = (target?: Comment) => {
    if (!signedIn()) return;
    // A post that is still undefined passes, since only a paid value of true asks for the role.
    if (post?.category?.paid === true && !hasAnyRole(signedInUser, ['paid_category_follower'])) {
      Toast.show('请先加入该共学');
      return;
    }
    setReplyTarget(target);
    setDialog('commentInput', true);
  };

  const onCommentInputVisibleChange = (visible: boolean) => {
    // Drops the target on each change the input reports, so a reply does not carry over into the
    // next comment.
    setReplyTarget(undefined);
    setDialog('commentInput', visible);
  };

  const handleComment = async (html: string): Promise<boolean> => {
    // Stops at -1 but not at 0.
    if (balance < 0) {
      setDialog('commentInput', false);
      setDialog('negativeBalance', true);
      return false;
    }
    const sent = await sendComment(dispatch, id, html, replyTarget);
    if (sent) reloadComments();
    return sent;
  };

  return { replyTarget, onCommentTap, onCommentInputVisibleChange, handleComment };
}
