/*
 * Asks for confirmation before banning one member, then sends the ban with whichever options are
 * ticked. The options live in local state as a single body: each row toggles its member through
 * withBanOption, and the submit button hands the whole body to banUser. Success takes the same
 * closing path as a cancel, then alerts and asks the parent to reload the member, while a failure
 * leaves the dialog open. Visibility belongs to the parent, which has to answer onVisibleChange by
 * changing isVisible.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseModal } from '@/components/Dialogs';
import { Button } from '@/components/SharedComponents';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { Toast } from '@/core/toast';
import type { RouteId } from '@/routes/routes';
import { alert } from '@/platform';
import { useAppDispatch } from '@/store/hooks';
import { banUser } from '@/store/profile';
import type { BanBody } from '@/store/profile/types';
import { BAN_OPTIONS, EMPTY_BAN_BODY, withBanOption } from '../userPage';
import { failureText } from '@/core/request';

/**
 * Metro resolves require from a literal path at build time, so both images are named here and each
 * row only picks between them.
 */
const TICKED = require('@/assets/images/signin/ic_checkbox_selected.png');
const UNTICKED = require('@/assets/images/signin/ic_checkbox.png');

export type UserBanModalProps = {
  userId: RouteId;
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
  reloadUserInfo: () => void;
};

/** The administrators' ban, widened by three options; every close clears them. */
export function UserBanModal({
  userId,
  isVisible,
  onVisibleChange,
  reloadUserInfo,
}: UserBanModalProps) {
  const dispatch = useAppDispatch();
  const [body, setBody] = useState<BanBody>(EMPTY_BAN_BODY);
  const submission = useSingleFlight();

  // Closing is a request to the parent, but the ticks are this component's own state, so they are
  // reset here instead of relying on an unmount.
  const handleCancelTap = () => {
    onVisibleChange(false);
    setBody(EMPTY_BAN_BODY);
  };

  // The updater form works on the latest body, so two quick ticks on different rows both stick.
  // Ticking delete_user on the empty body gives ban_ip false, delete_traces false, delete_user
  // true.
  const handleCheckboxChange = (member: keyof BanBody, checked: boolean) =>
    setBody((now) => withBanOption(now, member, checked));

  const handleSubmitTap = async () => {
    Toast.loading();
    const result = await dispatch(banUser({ pattern: { id: userId }, data: body }));
    Toast.hide();
    // Dispatching a thunk resolves for a rejected request too, so the outcome is read from the
    // returned action and not from a catch.
    if (banUser.fulfilled.match(result)) {
      handleCancelTap();
      alert('封禁成功');
      // The ban mark beside the nickname is derived from the member's roles, so a copy fetched
      // before the ban cannot show it.
      reloadUserInfo();
    } else {
      // The dialog and its ticks stay as they were, so the same ban can be submitted again; the
      // second argument is the fallback text.
      alert(failureText(result.error, '封禁失败'));
    }
  };

  return (
    <BaseModal
      isVisible={isVisible}
      onBackdropPress={handleCancelTap}
      onBackButtonPress={handleCancelTap}
      testID="user-ban-modal"
    >
      <View style={styles.card}>
        <Text style={styles.title}>用户封禁</Text>
        <Text style={styles.question}>确认要封禁该用户吗？</Text>
        {BAN_OPTIONS.map(({ label, member }) => {
          const checked = body[member];
          return (
            <TouchableOpacity
              key={member}
              style={styles.option}
              onPress={() => handleCheckboxChange(member, !checked)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              aria-checked={checked}
              testID={`ban-option-${member}`}
            >
              <Image
                accessibilityIgnoresInvertColors
                source={checked ? TICKED : UNTICKED}
                style={styles.box}
              />
              <Text style={styles.label}>{label}</Text>
            </TouchableOpacity>
          );
        })}
        <Button
          type="danger"
          style={styles.submit}
          disabled={submission.busy}
          aria-busy={submission.busy}
          onPress={() => void submission.run(handleSubmitTap)}
          testID="ban-submit"
        >
          确认封禁
        </Button>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 30, padding: 20, borderRadius: 8, backgroundColor: '#ffffff' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#333333' },
  question: { fontSize: 14, color: '#666666', textAlign: 'center', marginVertical: 14 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 18, height: 18, marginRight: 8 },
  label: { flex: 1, fontSize: 14, color: '#333333' },
  submit: { marginTop: 16 },
});
