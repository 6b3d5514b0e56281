/*
 * Collects three contact fields and submits them from the header button. Validation comes first,
 * and an error puts the focus on the field it names. With `initialData` in the route the values
 * are merged into it and passed on to the salary step without saving; without it they are saved
 * and the screen goes back. The refs serve both the focus after an error and the keyboard's way
 * from one input to the next.
 */
import { useRef } from 'react';
import { ScrollView, TextInput } from 'react-native';
import { useNavOptions } from '@/hooks/useNavOptions';
import { Toast } from '@/core/toast';
import type { RootScreenProps } from '@/routes/routes';
import { ChainedInput, HeaderTextButton, FormRow } from './components/FormPieces';
import { CONTACT_INITIAL, contactError, type ContactField } from './editorRules';
import { ResumeFormStyles as styles } from './ResumeFormStyles';
import { useResumeForm } from './useResumeForm';
import { recordParam } from '@/navigation/routeParams';

/** E-mail, phone and WeChat id; the second step of the first fill when it carries `initialData`. */
export function ResumeContactScreen({ navigation, route }: RootScreenProps<'ResumeContact'>) {
  // Its presence alone selects the mode, for the button's text and for the submit.
  const initialData = recordParam(route.params?.initialData);
  const { data, handleFieldValueChange, requestSave } = useResumeForm(CONTACT_INITIAL);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const wechatRef = useRef<TextInput>(null);

  const handleSubmit = () => {
    const error = contactError(data);
    if (error) {
      Toast.error(error.text);
      // Typed as a `Record` over `ContactField`, so a field added to that type does not compile
      // until it has an input here.
      const inputs: Record<ContactField, typeof emailRef> = {
        email: emailRef,
        phone: phoneRef,
        wechat: wechatRef,
      };
      // The optional call covers an input that is not mounted, whose ref is null.
      inputs[error.field].current?.focus();
      return;
    }
    if (initialData) {
      // The earlier step's values are spread first, so what was entered here wins where both hold
      // the same key.
      navigation.navigate('ResumeSalary', {
        initialData: { ...initialData, email: data.email, phone: data.phone, wechat: data.wechat },
      });
      return;
    }
    void requestSave().then((saved) => {
      // A save that did not succeed keeps the screen and its input in place.
      if (saved) navigation.goBack();
    });
  };

  useNavOptions({
    title: '联系方式',
    headerRight: () => (
      <HeaderTextButton
        text={initialData ? '下一步' : '保存'}
        onPress={handleSubmit}
        testID="resume-contact-submit"
      />
    ),
  });

  // With `handled`, a tap on a control inside the scroll view works at once while the keyboard is
  // open, instead of only closing it. The inputs lead from e-mail to phone to WeChat; the last has
  // no `next` and ends the chain.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
      testID="resume-contact-screen"
    >
      <FormRow title="邮箱*">
        <ChainedInput
          inputRef={emailRef}
          next={phoneRef}
          accessibilityLabel="邮箱"
          testID="resume-contact-email"
          style={styles.input}
          value={data.email ?? ''}
          placeholder="请输入邮箱"
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={(email) => handleFieldValueChange({ email })}
        />
      </FormRow>
      <FormRow title="联系电话*">
        <ChainedInput
          inputRef={phoneRef}
          next={wechatRef}
          accessibilityLabel="联系电话"
          testID="resume-contact-phone"
          style={styles.input}
          value={data.phone ?? ''}
          placeholder="除非必要，从不会电话打扰你"
          keyboardType="phone-pad"
          onChangeText={(phone) => handleFieldValueChange({ phone })}
        />
      </FormRow>
      <FormRow title="微信号*">
        <ChainedInput
          inputRef={wechatRef}
          accessibilityLabel="微信号"
          testID="resume-contact-wechat"
          style={styles.input}
          value={data.wechat ?? ''}
          placeholder="有合适的机会，我们会优先微信联系你"
          autoCapitalize="none"
          onChangeText={(wechat) => handleFieldValueChange({ wechat })}
        />
      </FormRow>
    </ScrollView>
  );
}
