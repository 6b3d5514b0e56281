/*
 * Draws the join button of a board and carries a tap through to membership. The store's flags, the
 * fee and the balance are put to the pure rules in joinSteps, which answer with a look and with a
 * next step. That step leads to sign-in, to a top-up offer, to a fee question or straight to the
 * follow request. Both ways into the request run inside one single-flight guard, and success is
 * reported to the parent through onFollowed.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { navigate } from '@/routes/navigation';
import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';
import { askAlert } from '@/platform/askAlert';
import { findMatchingKiv, followCategory } from '@/store/category';
import type { Category } from '@/store/category/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { failureText } from '@/screens/cities/cityJoin';
import { useBalance } from '../balance';
import { collaborationJoinStep, confirmMessage, joinLook, shortMessage } from '../joinSteps';

export type CollaborationJoinButtonProps = {
  category: Category;
  showQrcodeModal: () => void;
  onFollowed: () => void;
};

/**
 * React Native's bundler resolves require at build time, so the paths have to be literal strings.
 */
const icons = {
  add: require('@/assets/images/collaboration/ic_add.png'),
  kiv: require('@/assets/images/collaboration/ic_kiv.png'),
};

/** "加群" for a member; else "加入", at the fee the board's rules give. */
export function CollaborationJoinButton({
  category,
  showQrcodeModal,
  onFollowed,
}: CollaborationJoinButtonProps) {
  const dispatch = useAppDispatch();
  const token = useTypedSelector((s) => s.auth.token);
  // A board with no entry in the map reads as undefined and so counts as not followed.
  const followed = useTypedSelector((s) => s.collaboration.followed[category.hashid] === true);
  const paidFlag = useTypedSelector((s) => s.collaboration.paid[category.hashid] === true);
  const balance = useBalance();
  const fee = findMatchingKiv(category);
  // The look goes by the board's own paid mark, while the tap goes by the fee and the viewer's
  // paid flag. A viewer who has already paid can thus see the fee and still join without being
  // asked.
  const look = joinLook(followed, category.paid);
  // From the tap through the fee question to the answer, a second tap joins nothing.
  const joining = useSingleFlight();

  // Must be started through joining.run, since it has no guard of its own against a second start.
  const join = async () => {
    Toast.loading();
    const result = await dispatch(
      followCategory({
        pattern: { id: category.hashid },
        params: { paid: category.paid === true },
      }),
    );
    // Reached after a failure too, because the dispatched thunk resolves either way. The loading
    // toast goes before the success toast or the alert appears.
    Toast.hide();
    if (followCategory.fulfilled.match(result)) {
      Toast.show('已加入');
      onFollowed();
    } else {
      alert(failureText(result.error, '加入失败'));
    }
  };

  // Decides from the values of the latest render. With a fee of 20, a balance of 19 leads to the
  // top-up offer and a balance of 20 to the fee question.
  const onJoinPress = () => {
    const next = collaborationJoinStep({ token, fee, paidFlag, balance });
    switch (next.step) {
      case 'signIn':
        navigate('SignIn');
        return;
      case 'join':
        void joining.run(join);
        return;
      case 'short':
        alert('电量余额不足', shortMessage(next.fee, next.balance), [
          { text: '取消', style: 'cancel' },
          { text: '去充电', onPress: () => navigate('KivTopUp') },
        ]);
        return;
      case 'confirm':
        void joining.run(async () => {
          const choice = await askAlert(
            '确认加入该共学组织吗？',
            confirmMessage(next.fee, next.balance),
            [{ text: '取消', style: 'cancel' }, { text: '确定' }],
          );
          // The answer is compared by the button's text, so this string and the one in the button
          // list must stay the same. Another answer ends the run without a request.
          if (choice === '确定') await join();
        });
        return;
    }
  };

  // A member's tap goes straight to the dialog and passes neither the join rules nor the guard.
  if (look === 'qrcode') {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={showQrcodeModal}
        testID="collaboration-qrcode-button"
      >
        <Text style={styles.text}>加群</Text>
      </TouchableOpacity>
    );
  }
  // A free board shows the plus icon before the word; a paid one shows the fee after it, as in
  // "加入（20）" with the credit icon ahead of the number. While a join runs the button reports itself
  // busy but is not disabled.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.button}
      onPress={onJoinPress}
      aria-busy={joining.busy}
      testID="collaboration-join-button"
    >
      {look === 'join' ? (
        <Image accessibilityIgnoresInvertColors source={icons.add} style={styles.icon} />
      ) : null}
      <Text style={styles.text}>加入</Text>
      {look === 'paidJoin' ? (
        <>
          <Text style={styles.text}>（</Text>
          <Image accessibilityIgnoresInvertColors source={icons.kiv} style={styles.icon} />
          <Text style={styles.text}>{`${fee}）`}</Text>
        </>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * A radius of half the height, 13 of 26, rounds the ends into half circles.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
  },
  text: { fontSize: 12, color: PRIMARY_COLOR, fontWeight: '500' },
  icon: { width: 12, height: 12, marginRight: 2 },
});
