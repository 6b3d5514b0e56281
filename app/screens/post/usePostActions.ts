import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { navigate, navigateToWeb } from '@/routes/navigation';
import { hasAnyRole } from '@/core/roles';
import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';
import { askAlert } from '@/platform/askAlert';
import { findMatchingKiv, followCategory } from '@/store/category';
import type { Comment } from '@/store/comment/types';
import { useAppDispatch } from '@/store/hooks';
import {
  charges,
  closePost,
  deletePost,
  downvotePost,
  fetchPost,
  fetchPostCharges,
  fetchPostContact,
  markPost,
  upvotePost,
  viewPostContact,
} from '@/store/post';
import type { ClosePostAnswer, Post } from '@/store/post/types';
import { fetchProfile } from '@/store/profile';
import { fetchPromo } from '@/store/promo';
import type { Promo } from '@/store/promo/types';
import type { User } from '@/store/profile/types';
import { doShowReviewAlertWhenPostCharge } from '@/screens/create_post/reviewPrompt';
import { confirmCommentDelete, removeComment, sendComment } from './commentWrites';
import {
  closedToast,
  CONTACT_VIEW_TITLE,
  contactViewMessage,
  failureText,
  joinPrompt,
} from './postActionTexts';

export type ReportTarget = { contentType: string; contentId: string | number };

export type PostDialogs = {
  commentInput: boolean;
  share: boolean;
  charge: boolean;
  report: boolean;
  deleteReason: boolean;
  visibility: boolean;
  negativeBalance: boolean;
};

const CLOSED: PostDialogs = {
  commentInput: false,
  share: false,
  charge: false,
  report: false,
  deleteReason: false,
  visibility: false,
  negativeBalance: false,
};

export type PostActionInputs = {
  id: string;
  /** The post shown, none while loading or deleted. */
  post: Post | undefined;
  token: string | undefined;
  signedInUser: User | undefined;
  /** The balance compared before paying or commenting. */
  balance: number;
  /** Reloads the comments after one was sent or deleted. */
  reloadComments: () => void;
};

/** Offers the short-of-credits alert that leads to the top-up screen. */
export function alertShortOfKiv(message?: string): void {
  alert('电量余额不足', message, [
    { text: '取消', style: 'cancel' },
    { text: '去充电', onPress: () => navigate('KivTopUp') },
  ]);
}

/** What the member can do on the regular post view, and the dialogs those actions open. */
export function usePostActions({
  id,
  post,
  token,
  signedInUser,
  balance,
  reloadComments,
}: PostActionInputs) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [dialogs, setDialogs] = useState<PostDialogs>(CLOSED);
  const [reportTarget, setReportTarget] = useState<ReportTarget>({
    contentType: 'Post',
    contentId: id,
  });
  const [replyTarget, setReplyTarget] = useState<Comment | undefined>(undefined);
  const [pendingComment, setPendingComment] = useState<string | number>('');
  // One vote or mark toggle at a time (two in flight would cancel each other out), and one
  // write at a time among those that spend credits or change a record.
  const toggles = useSingleFlight();
  const writes = useSingleFlight();

  const setDialog = useCallback((name: keyof PostDialogs, open: boolean) => {
    setDialogs((current) => (current[name] === open ? current : { ...current, [name]: open }));
  }, []);

  /** Without a sign-in the action leads to the sign-in screen and goes no further. */
  const signedIn = (): boolean => {
    if (token) return true;
    navigate('SignIn');
    return false;
  };

  const toggle = async (action: typeof upvotePost) => {
    if (!signedIn()) return;
    await toggles.run(() => dispatch(action(id)));
  };

  const onUpvoteTap = () => void toggle(upvotePost);
  const onDownvoteTap = () => void toggle(downvotePost);
  const onMarkTap = () => void toggle(markPost);
  const onShareTap = () => setDialog('share', true);

  const onReportTap = (contentType = 'Post', contentId: string | number = id) => {
    if (!signedIn()) return;
    setReportTarget({ contentType, contentId });
    setDialog('report', true);
  };

  const onChargeTap = () => {
    if (!signedIn()) return;
    setDialog('charge', true);
    void dispatch(fetchProfile({}));
  };

  const charge = async (kiv: number) => {
    Toast.loading();
    const result = await dispatch(charges({ pattern: { id }, data: { kiv } }));
    Toast.hide();
    if (charges.fulfilled.match(result)) {
      void dispatch(fetchPostCharges({ pattern: { id } }));
      setDialog('charge', false);
      void doShowReviewAlertWhenPostCharge();
    } else {
      Toast.show(failureText(result.error, '充电失败'));
    }
  };
  const handleCharge = (kiv: number) => writes.run(() => charge(kiv));

  const viewContact = async () => {
    const result = await dispatch(viewPostContact({ pattern: { id } }));
    if (viewPostContact.fulfilled.match(result)) {
      void dispatch(fetchPostContact({ pattern: { id } }));
    } else if (result.error.message === '电量不足') {
      alertShortOfKiv();
    } else {
      Toast.show(failureText(result.error));
    }
  };

  const onViewContact = () => {
    void writes.run(async () => {
      const choice = await askAlert(CONTACT_VIEW_TITLE, contactViewMessage(post), [
        { text: '取消', style: 'cancel' },
        { text: '确认' },
      ]);
      if (choice === '确认') await viewContact();
    });
  };

  const join = async (hashid: string) => {
    Toast.loading();
    const result = await dispatch(
      followCategory({ params: { paid: true }, pattern: { id: hashid } }),
    );
    Toast.hide();
    if (followCategory.fulfilled.match(result)) {
      Toast.show('已加入');
      void dispatch(fetchPost({ pattern: { id } }));
    } else {
      alert(failureText(result.error, '加入失败'));
    }
  };

  const onJoinTap = () => {
    if (!signedIn()) return;
    const category = post?.category;
    const fee = findMatchingKiv(category);
    const prompt = joinPrompt(fee, balance);
    if (prompt.short) {
      alertShortOfKiv(prompt.message);
      return;
    }
    void writes.run(async () => {
      const choice = await askAlert(prompt.title, prompt.message, [
        { text: '取消', style: 'cancel' },
        { text: '确定' },
      ]);
      if (choice === '确定' && category?.hashid) await join(category.hashid);
    });
  };

  const closeOwnPost = async (postId: string) => {
    Toast.loading();
    const result = await dispatch(closePost({ pattern: { id: postId } }));
    Toast.hide();
    if (closePost.fulfilled.match(result)) {
      Toast.show(closedToast((result.payload as ClosePostAnswer | undefined)?.refund_kiv));
      void dispatch(fetchPost({ pattern: { id: postId } }));
    } else {
      Toast.show(failureText(result.error, '操作失败'));
    }
  };

  const onEditTap = () => {
    if (post) navigate('EditPost', { post });
  };

  const removePost = async (params?: Record<string, unknown>) => {
    Toast.loading();
    const result = await dispatch(deletePost({ pattern: { postId: id }, params }));
    Toast.hide();
    if (deletePost.fulfilled.match(result)) {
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
    setPendingComment('');
    setDialog('deleteReason', true);
  };

  const onVisibilityTap = () => {
    if (!signedIn()) return;
    setDialog('visibility', true);
  };

  const onPromoTap = (promo: Promo) => {
    void dispatch(fetchPromo({ pattern: { id: promo.id } }));
    if (promo.url) navigateToWeb(promo.url);
  };

  const onCommentTap = (target?: Comment) => {
    if (!signedIn()) return;
    if (post?.category?.paid === true && !hasAnyRole(signedInUser, ['paid_category_follower'])) {
      Toast.show('请先加入该共学');
      return;
    }
    setReplyTarget(target);
    setDialog('commentInput', true);
  };

  const onCommentInputVisibleChange = (visible: boolean) => {
    setReplyTarget(undefined);
    setDialog('commentInput', visible);
  };

  const handleComment = async (html: string): Promise<boolean> => {
    if (balance < 0) {
      setDialog('commentInput', false);
      setDialog('negativeBalance', true);
      return false;
    }
    const sent = await sendComment(dispatch, id, html, replyTarget);
    if (sent) reloadComments();
    return sent;
  };

  const dropComment = async (commentId: string | number, params?: Record<string, unknown>) => {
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
    if (!visible) setPendingComment('');
  };

  const handleAdminDelete = (reason: string) => {
    const target = pendingComment;
    void writes.run(() =>
      target === '' ? removePost({ is_delete_kiv: true, reason }) : dropComment(target, { reason }),
    );
    onDeleteReasonVisibleChange(false);
  };

  return {
    dialogs,
    /** A credit or record write of this screen is in flight. */
    writing: writes.busy,
    setDialog,
    reportTarget,
    replyTarget,
    pendingComment,
    onUpvoteTap,
    onDownvoteTap,
    onMarkTap,
    onShareTap,
    onReportTap,
    onChargeTap,
    handleCharge,
    onViewContact,
    onJoinTap,
    onClosePost: (postId: string) => void writes.run(() => closeOwnPost(postId)),
    onEditTap,
    onDeleteTap,
    onAdminDeleteTap,
    onVisibilityTap,
    onPromoTap,
    onCommentTap,
    onCommentInputVisibleChange,
    handleComment,
    onDeleteCommentTap,
    onDeleteReasonVisibleChange,
    handleAdminDelete,
  };
}

export type PostActions = ReturnType<typeof usePostActions>;
