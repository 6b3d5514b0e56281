/*
 * Lets a signed-in member set a new password by means of a code sent to the bound phone. The four
 * fields live in one form object, and the checks from passwordForm run before a request is sent.
 * Requesting a code starts a countdown that blocks the button, and submitting sends the phone,
 * code and password and then leaves the screen. Both requests show a loading toast that is hidden
 * before the result is reported.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { StyledKit } from '@/components/StyledKit';
import { useGenericData, useNavOptions } from '@/hooks';
import { Toast } from '@/core/toast';
import type { RootNavigation } from '@/routes/routes';
import { createCode, updatePassword, withCountryCode } from '@/store/auth';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import type { UserAnswer } from '@/store/profile';
import {
  EMPTY_PASSWORD_FORM,
  codeButtonText,
  codeRequestProblem,
  isFormFilled,
  submitProblem,
  type PasswordForm,
} from './passwordForm';
import { failureText } from './security';
import { useCountdown } from './useCountdown';

/**
 * Takes whatever a TextInput takes, plus the label and an optional child drawn to the right of the
 * field.
 */
type LineProps = TextInputProps & { title: string; children?: ReactNode; ref?: Ref<TextInput> };

/**
 * The remaining props are spread after the defaults, so a caller could replace the placeholder
 * colour, the label for screen readers or the style. The ref travels among them and thus reaches
 * the TextInput itself, which handleSendCodeTap needs for moving the focus.
 */
function InputLine({ title, children, ...input }: LineProps) {
  return (
    <View style={styles.line}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={styles.input}
        placeholderTextColor="#bbbbbb"
        accessibilityLabel={title}
        {...input}
      />
      {children}
    </View>
  );
}

export function PasswordUpdateScreen() {
  useNavOptions({ headerTitle: '密码修改' });
  const navigation = useNavigation<RootNavigation<'PasswordUpdate'>>();
  const dispatch = useAppDispatch();
  const profileState = useTypedSelector((s) => s.profile);
  const [profile] = useGenericData<UserAnswer | undefined>(profileState, undefined);
  // Undefined until the profile is in the store. It then leaves the phone field without a hint and
  // is passed on as undefined to both checks.
  const boundPhone = profile?.user?.phone;
  const [form, setForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [secondsLeft, restartCountdown] = useCountdown();
  const codeInput = useRef<TextInput>(null);

  // Returns a change handler for one member: set('code')('123456') replaces code and keeps the
  // other three. It builds on the current form inside setForm, so two changes in quick succession
  // do not overwrite each other.
  const set = (member: keyof PasswordForm) => (text: string) =>
    setForm((current) => ({ ...current, [member]: text }));

  // Checks the phone first and returns with a toast if something is wrong, so no request is spent
  // on it.
  const handleSendCodeTap = async () => {
    const problem = codeRequestProblem(form.phone, boundPhone);
    if (problem) {
      Toast.show(problem);
      return;
    }
    Toast.loading();
    const result = await dispatch(createCode({ data: { phone: withCountryCode(form.phone) } }));
    // Hidden before either result toast is shown, on success and on failure alike, so the loading
    // state does not outlive the request.
    Toast.hide();
    // Dispatching the thunk resolves with an action even when the request failed and does not
    // throw, so the outcome has to be read from the action.
    if (createCode.fulfilled.match(result)) {
      Toast.show('验证码已发送');
      // Reached after success alone. A refused request leaves secondsLeft as it was, and the
      // button can be pressed again.
      restartCountdown();
      codeInput.current?.focus();
    } else {
      Toast.show(failureText(result.error, '发送失败'));
    }
  };

  const handleSubmitTap = async () => {
    // The phone is checked against the bound one again here, since the field can still be edited
    // after the code has been sent.
    const problem = submitProblem(form, boundPhone);
    if (problem) {
      Toast.show(problem);
      return;
    }
    Toast.loading();
    const result = await dispatch(
      updatePassword({
        data: {
          reset: { phone: withCountryCode(form.phone), code: form.code, password: form.password },
        },
      }),
    );
    Toast.hide();
    if (updatePassword.fulfilled.match(result)) {
      // The toast comes first and then the screen closes. On failure the screen stays open with
      // the form as typed, so a wrong code can be corrected.
      Toast.show('修改成功');
      navigation.goBack();
    } else {
      Toast.show(failureText(result.error, '修改失败'));
    }
  };

  // Gates the submit button by whether the fields are filled; submitProblem runs later, on the tap
  // itself.
  const filled = isFormFilled(form);
  // With 60 seconds left the code button is disabled and greyed; at 0 it can be used again.
  const counting = secondsLeft > 0;

  return (
    <StyledKit.Container testID="password-update-screen">
      <InputLine
        title="手机号"
        testID="password-phone"
        placeholder={boundPhone}
        keyboardType="number-pad"
        autoFocus
        value={form.phone}
        onChangeText={set('phone')}
      />
      <InputLine
        title="验证码"
        testID="password-code"
        ref={codeInput}
        placeholder="请输入验证码"
        keyboardType="number-pad"
        value={form.code}
        onChangeText={set('code')}
      >
        <TouchableOpacity
          accessibilityRole="button"
          testID="password-code-button"
          disabled={counting}
          onPress={() => void handleSendCodeTap()}
          style={styles.codeButton}
        >
          <Text style={[styles.codeText, counting && styles.codeTextDisabled]}>
            {codeButtonText(secondsLeft)}
          </Text>
        </TouchableOpacity>
      </InputLine>
      <InputLine
        title="新密码"
        testID="password-new"
        placeholder="请输入6位以上的新密码"
        secureTextEntry
        clearButtonMode="while-editing"
        value={form.password}
        onChangeText={set('password')}
      />
      <InputLine
        title="确认密码"
        testID="password-confirm"
        placeholder="请再次输入新密码"
        secureTextEntry
        clearButtonMode="while-editing"
        value={form.confirm}
        onChangeText={set('confirm')}
      />
      <TouchableOpacity
        testID="password-submit"
        accessibilityRole="button"
        disabled={!filled}
        onPress={() => void handleSubmitTap()}
        style={[styles.submit, !filled && styles.submitDisabled]}
      >
        <Text style={styles.submitText}>提交</Text>
      </TouchableOpacity>
    </StyledKit.Container>
  );
}

const styles = StyleSheet.create({
  line: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
  },
  title: { width: 80, fontSize: 15, color: '#333333' },
  input: { flex: 1, fontSize: 15, color: '#333333', height: 49 },
  codeButton: { paddingLeft: 10 },
  codeText: { fontSize: 14, color: PRIMARY_COLOR },
  codeTextDisabled: { color: '#aaaaaa' },
  submit: {
    height: 44,
    marginHorizontal: 20,
    marginTop: 30,
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { opacity: 0.6 },
  submitText: { color: '#ffffff', fontSize: 16 },
});
