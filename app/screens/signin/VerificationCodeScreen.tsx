/*
 * Takes the SMS code and submits it by itself as soon as the last digit is in; there is no submit
 * button. The route name decides whether the code signs the user in or binds the phone to the
 * current account. `handleVerfiy` receives each change from the cells and passes a complete code
 * to `submit`, with a shared busy flag holding back a second submission. Resending is separate and
 * is governed by the countdown.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/SharedComponents';
import { useNavOptions } from '@/hooks/useNavOptions';
import { Toast } from '@/core/toast';
import type { RootScreenProps } from '@/routes/routes';
import { alert } from '@/platform';
import { bindPhone } from '@/store/profile';
import { createCode, signinByPhoneCode, withCountryCode } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';
import { CodeCells, type CodeCellsHandle } from './components/CodeCells';
import { CODE_LENGTH } from './phoneInput';
import { routeAfterSignIn } from './signInRouting';
import { CODE_SEND_FAILED, CODE_SENT_TOAST, NO_TOKEN_ALERT, REQUEST_FAILED } from './texts';
import { useCountdown } from './useCountdown';
import { failureText } from '@/core/request';

type Props = RootScreenProps<'VerificationCode'> | RootScreenProps<'PhoneBindingCode'>;

/** The six-digit SMS code: signs in (`VerificationCode`) or binds the phone (`PhoneBindingCode`). */
export function VerificationCodeScreen({ route, navigation }: Props) {
  const binding = route.name === 'PhoneBindingCode';
  const dispatch = useAppDispatch();
  // Read once on the first render, so submitting and resending use the same number for as long as
  // the screen lives. Missing parameters give an empty text.
  const [phone] = useState(() => route.params?.phone ?? '');
  const [code, setCode] = useState('');
  const [countdown, restartCountdown] = useCountdown();
  // A ref and not state: the next change must see the new value at once, before any render, and
  // nothing drawn depends on it.
  const busy = useRef(false);
  const cells = useRef<CodeCellsHandle>(null);
  useNavOptions({ headerTitle: '' });

  const submit = async (value: string) => {
    busy.current = true;
    Toast.loading();
    if (binding) {
      const result = await dispatch(
        bindPhone({ data: { phone: { phone: withCountryCode(phone), auth_code: value } } }),
      );
      Toast.hide();
      if (bindPhone.fulfilled.match(result)) {
        // Removes this screen and the binding screen beneath it. The busy flag stays set, so
        // nothing more is sent while the screen leaves.
        navigation.pop(2);
        return;
      }
      alert(failureText(result.error, REQUEST_FAILED));
      // Each failing path clears the flag; otherwise the corrected code would be shown in the
      // cells but never sent.
      busy.current = false;
      return;
    }
    const result = await dispatch(
      signinByPhoneCode({ data: { phone: withCountryCode(phone), code: value } }),
    );
    Toast.hide();
    if (!signinByPhoneCode.fulfilled.match(result)) {
      alert(failureText(result.error, REQUEST_FAILED));
      busy.current = false;
      return;
    }
    // A fulfilled request can still come without a token, and that must not count as signed in.
    if (!result.payload?.token) {
      alert(NO_TOKEN_ALERT);
      busy.current = false;
      return;
    }
    routeAfterSignIn(navigation, 'code', result.payload.user);
  };

  const handleVerfiy = (value: string) => {
    setCode(value);
    // The digits are stored before this check, so the cells follow the typing in every case.
    // '12345' stops here, '123456' goes on, and a complete code entered during a running request
    // is shown but not sent.
    if (value.length !== CODE_LENGTH || busy.current) return;
    cells.current?.blur();
    void submit(value);
  };

  const handleRefetchCode = async () => {
    Toast.loading();
    const result = await dispatch(createCode({ data: { phone: withCountryCode(phone) } }));
    if (createCode.fulfilled.match(result)) {
      Toast.show(CODE_SENT_TOAST);
      // Restarted only after a success, so a failed resend leaves the button ready for another
      // press.
      restartCountdown();
    } else {
      Toast.show(failureText(result.error, CODE_SEND_FAILED));
    }
  };

  const counting = countdown > 0;
  return (
    <View style={styles.screen} testID="verification-code-screen">
      <Text style={styles.title}>输入验证码</Text>
      <Text style={styles.sent}>已发送验证码至(+86){phone}</Text>
      <CodeCells ref={cells} value={code} onChangeText={handleVerfiy} />
      <TouchableOpacity
        accessibilityRole="button"
        disabled={counting}
        onPress={() => void handleRefetchCode()}
        style={counting ? styles.dimmed : null}
        testID="code-resend"
      >
        <Text style={[styles.resend, counting ? null : styles.resendReady]}>
          {counting ? `重新获取(${countdown})` : '重新获取'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 30, paddingTop: 20 },
  title: { fontSize: 24, fontWeight: '600', color: '#333333' },
  sent: { fontSize: 14, color: '#999999', marginTop: 12 },
  dimmed: { opacity: 0.5 },
  resend: { fontSize: 14, color: '#999999' },
  resendReady: { color: PRIMARY_COLOR },
});
