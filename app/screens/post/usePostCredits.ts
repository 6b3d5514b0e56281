/*
 * Handles the actions on a post that cost the member credits, from the tap to the follow-up
 * requests. Charging, viewing the contact and joining all send their request inside the shared
 * write guard, and the two that ask for confirmation keep the guard while the question is open. A
 * success refetches what it changed, and a failure is shown as a toast or an alert.
 */
import { navigate } from '@/routes/navigation';
import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';
import { askAlert } from '@/platform/askAlert';
import { findMatchingKiv, followCategory } from '@/store/category';
import { useAppDispatch } from '@/store/hooks';
import {
  charges,
  fetchPost,
  fetchPostCharges,
  fetchPostContact,
  viewPostContact,
} from '@/store/post';
import type { Post } from '@/store/post/types';
import { fetchProfile } from '@/store/profile';
import { doShowReviewAlertWhenPostCharge } from '@/screens/create_post/reviewPrompt';
import type { PostActionContext } from './postActionContext';
import { CONTACT_VIEW_TITLE, contactViewMessage, failureText, joinPrompt } from './postActionTexts';

/** Offers the short-of-credits alert that leads to the top-up screen. */
export function alertShortOfKiv(message?: string): void {
  alert('电量余额不足', message, [
    { text: '取消', style: 'cancel' },
    { text: '去充电', onPress: () => navigate('KivTopUp') },
  ]);
}

export type PostCreditInputs = PostActionContext & {
  post: Post | undefined;
  /** The balance compared before joining a paid board. */
  balance: number;
};

/** What spends the member's credits on the post: charging it, viewing its contact, joining its board. */
export function usePostCredits({
  id,
  post,
  balance,
  signedIn,
  setDialog,
  writes,
}: PostCreditInputs) {
  const dispatch = useAppDispatch();

  const onChargeTap = () => {
    if (!signedIn()) return;
    // The sheet opens at once; the profile is refreshed behind it without being awaited.
    setDialog('charge', true);
    void dispatch(fetchProfile({}));
  };

  // The sheet closes only on success, so after a refusal the member can pick another amount.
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

  const viewContact = async () => {
    const result = await dispatch(viewPostContact({ pattern: { id } }));
    if (viewPostContact.fulfilled.match(result)) {
      // The view only unlocks the contact; this second request loads it.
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
    // Too low a balance ends here, before the guard is taken and before anything is sent.
    if (prompt.short) {
      alertShortOfKiv(prompt.message);
      return;
    }
    void writes.run(async () => {
      const choice = await askAlert(prompt.title, prompt.message, [
        { text: '取消', style: 'cancel' },
        { text: '确定' },
      ]);
      // A post without a category hashid sends nothing, even when confirmed.
      if (choice === '确定' && category?.hashid) await join(category.hashid);
    });
  };

  return {
    onChargeTap,
    // Hands back the run's promise so that a caller can wait for the charge, as the tests do.
    handleCharge: (kiv: number) => writes.run(() => charge(kiv)),
    onViewContact,
    onJoinTap,
  };
}
