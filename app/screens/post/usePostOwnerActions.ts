/*
 * Turns three taps on a post into actions, each with its own guard. Closing runs through the
 * `writes` runner passed in, then fetches the post again; editing navigates with the loaded post;
 * the visibility tap checks the sign-in and opens a dialog, so the change itself happens
 * elsewhere.
 */
import { navigate } from '@/routes/navigation';
import { Toast } from '@/core/toast';
import { useAppDispatch } from '@/store/hooks';
import { closePost, fetchPost } from '@/store/post';
import type { ClosePostAnswer, Post } from '@/store/post/types';
import type { PostActionContext } from './postActionContext';
import { closedToast, failureText } from './postActionTexts';

/** The author's handling of the post (staff set its visibility too): closing, editing, who sees it. */
export function usePostOwnerActions({
  post,
  signedIn,
  setDialog,
  writes,
}: Omit<PostActionContext, 'id'> & { post: Post | undefined }) {
  const dispatch = useAppDispatch();

  const closeOwnPost = async (postId: string) => {
    Toast.loading();
    const result = await dispatch(closePost({ pattern: { id: postId } }));
    // Hidden before the result is shown, so that the hide does not take away the message that
    // follows.
    Toast.hide();
    if (closePost.fulfilled.match(result)) {
      Toast.show(closedToast((result.payload as ClosePostAnswer | undefined)?.refund_kiv));
      void dispatch(fetchPost({ pattern: { id: postId } }));
    } else {
      Toast.show(failureText(result.error, '操作失败'));
    }
  };

  return {
    onClosePost: (postId: string) => void writes.run(() => closeOwnPost(postId)),
    onEditTap: () => {
      // Until the post is loaded there is nothing to edit, and the tap does nothing.
      if (post) navigate('EditPost', { post });
    },
    onVisibilityTap: () => {
      if (!signedIn()) return;
      setDialog('visibility', true);
    },
  };
}
