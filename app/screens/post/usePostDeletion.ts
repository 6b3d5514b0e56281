/*
 * Deletes the post or one of its comments, either after a plain confirmation or with a reason
 * typed into a shared dialog. The reason dialog serves both targets, so the pending comment id is
 * set before it opens and tells the final step which of the two to delete. Requests run inside the
 * shared write guard.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Toast } from '@/core/toast';
import { askAlert } from '@/platform/askAlert';
import { useAppDispatch } from '@/store/hooks';
import { deletePost } from '@/store/post';
import { confirmCommentDelete, removeComment } from './commentWrites';
import type { PostActionContext } from './postActionContext';
import { failureText } from './postActionTexts';

export type PostDeletionInputs = Omit<PostActionContext, 'signedIn'> & {
  /** Reloads the comments after one was deleted. */
  reloadComments: () => void;
};

/**
 * Deleting the post or a comment: the author's after a confirmation, the staff's with a
 * reason. `pendingComment` is the comment whose reason is asked, '' for the post itself.
 */
export function usePostDeletion({ id, setDialog, writes, reloadComments }: PostDeletionInputs) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [pendingComment, setPendingComment] = useState<string | number>('');

  const removePost = async (params?: Record<string, unknown>) => {
    Toast.loading();
    const result = await dispatch(deletePost({ pattern: { postId: id }, params }));
    Toast.hide();
    if (deletePost.fulfilled.match(result)) {
      // The deleted post's screen is left only when there is a screen to go back to.
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      Toast.show(failureText(result.error, '删除贴子失败'));
    }
  };

  const onDeleteTap = () => {
    void writes.run(async () => {
      const choice = await askAlert('确认删除贴子？', undefined, [
        { text: '取消', style: 'cancel' },
        { text: '删除', style: 'destructive' },
      ]);
      if (choice === '删除') await removePost();
    });
  };

  const onAdminDeleteTap = () => {
    // Clears any comment still pending, so the reason applies to the post.
    setPendingComment('');
    setDialog('deleteReason', true);
  };

  const dropComment = async (commentId: string | number, params?: Record<string, unknown>) => {
    // The comments are reloaded only when the removal reports success.
    if (await removeComment(dispatch, id, commentId, params)) reloadComments();
  };

  const onDeleteCommentTap = (commentId: string | number, isAdmin: boolean) => {
    if (isAdmin) {
      setPendingComment(commentId);
      setDialog('deleteReason', true);
      return;
    }
    void writes.run(async () => {
      if (await confirmCommentDelete()) await dropComment(commentId);
    });
  };

  const onDeleteReasonVisibleChange = (visible: boolean) => {
    setDialog('deleteReason', visible);
    // Closing forgets the comment, so a cancelled deletion cannot pass its target on to the next
    // one.
    if (!visible) setPendingComment('');
  };

  // With 12 pending, comment 12 is removed with the reason; with '' the post is. The strict
  // comparison keeps a numeric id of 0 a comment.
  const handleAdminDelete = (reason: string) => {
    const target = pendingComment;
    void writes.run(() =>
      target === '' ? removePost({ is_delete_kiv: true, reason }) : dropComment(target, { reason }),
    );
    onDeleteReasonVisibleChange(false);
  };

  return {
    pendingComment,
    onDeleteTap,
    onAdminDeleteTap,
    onDeleteCommentTap,
    onDeleteReasonVisibleChange,
    handleAdminDelete,
  };
}
