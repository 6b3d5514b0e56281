/*
 * Renders one form for two routes: signing in, or asking for a code to bind a phone. The screen
 * owns the inputs and the choice of method, and passes their current values to `useSignInFlows`,
 * whose handlers do the work when a button is pressed. Buttons are held back until the phone is
 * complete, while the agreement is left to the flows to judge. The social row and the agreement
 * line belong to signing in only.
 */
import { useEffect, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useNavOptions } from '@/hooks/useNavOptions';
import { System } from '@/core/system';
import type { RootScreenProps } from '@/routes/routes';
import { Button } from '@/components/SharedComponents';
import { AgreementLine } from './components/AgreementLine';
import { SocialSignInRow } from './components/SocialSignInRow';
import { isCompletePhone, PHONE_LENGTH, phoneDigits } from './phoneInput';
import { useSignInFlows } from './useSignInFlows';
import { isWechatInstalled } from './wechatOperations';

/**
 * Picks which button shows below the phone field; the phone itself is shared by both methods.
 */
type Method = 'password' | 'code';

type Props = RootScreenProps<'SignIn'> | RootScreenProps<'PhoneBinding'>;

/** `SignIn` signs a member in four ways; `PhoneBinding` only asks a code for a new phone. */
export function SignInScreen({ route }: Props) {
  // The route name is the only thing that tells the two modes apart.
  const binding = route.name === 'PhoneBinding';
  // Holds digits only, since each change goes through `phoneDigits`: typing `138 0000 000` stores
  // `1380000000`.
  const [phone, setPhone] = useState('');
  // Kept here and not in the field, so a password typed before switching to the code method is
  // back after switching again.
  const [password, setPassword] = useState('');
  // Binding starts on the code method and stays there, because the switch is not rendered in that
  // mode.
  const [method, setMethod] = useState<Method>(binding ? 'code' : 'password');
  // Starts false, so the WeChat icon appears only once the check has answered yes, not for a
  // moment on devices without the app.
  const [wechatInstalled, setWechatInstalled] = useState(false);
  // Ticked from the start. In binding mode there is no line to untick it, so it stays true.
  const [agreed, setAgreed] = useState(true);
  useNavOptions({ headerTitle: '' });
  // Called on each render with the current values, so a press works with what the fields show at
  // that time.
  const flows = useSignInFlows({ binding, phone, password, agreed });

  useEffect(() => {
    // Belongs to this one effect run. If the screen goes away before the check answers, the
    // clean-up turns it false and the late answer is dropped.
    let live = true;
    void isWechatInstalled().then((installed) => {
      if (live) setWechatInstalled(installed);
    });
    return () => {
      live = false;
    };
  }, []);

  // Enables both phone buttons and also decides the password field's focus. On first opening the
  // phone is empty, so the password field does not take the focus; after a switch back with a full
  // number, it does.
  const completePhone = isCompletePhone(phone);
  // The password field and its button are mounted only while this holds, so `autoFocus` is applied
  // anew after each switch back.
  const showPassword = !binding && method === 'password';

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      testID="signin-screen"
    >
      {/* On the web a tap beside a field blurs it by itself, and a dismiss here would also blur
          the field just tapped, so nothing could be typed. */}
      <TouchableWithoutFeedback
        onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
        accessible={false}
      >
        <View style={styles.fill}>
          <View>
            <Text style={styles.title}>{binding ? '手机号绑定' : '手机号快捷登录'}</Text>
            <Text style={styles.region}>中国(+86) &gt;</Text>
            <TextInput
              accessibilityLabel="手机号"
              style={styles.input}
              placeholder="输入手机号"
              placeholderTextColor="#bbbbbb"
              keyboardType="number-pad"
              clearButtonMode="while-editing"
              maxLength={PHONE_LENGTH}
              value={phone}
              onChangeText={(text) => setPhone(phoneDigits(text))}
              testID="signin-phone"
            />
            {method === 'code' ? (
              <Button
                type="primary"
                disabled={!completePhone}
                style={styles.button}
                onPress={() => void flows.handlePress()}
                testID="signin-get-code"
              >
                获取验证码
              </Button>
            ) : null}
            {showPassword ? (
              <>
                <TextInput
                  accessibilityLabel="密码"
                  style={styles.input}
                  placeholder="输入密码"
                  placeholderTextColor="#bbbbbb"
                  secureTextEntry
                  clearButtonMode="while-editing"
                  autoFocus={completePhone}
                  value={password}
                  onChangeText={setPassword}
                  testID="signin-password"
                />
                <Button
                  type="primary"
                  disabled={!completePhone || password === ''}
                  style={styles.button}
                  onPress={() => void flows.handlePasswordLogin()}
                  testID="signin-login"
                >
                  登录
                </Button>
              </>
            ) : null}
            {!binding ? (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => setMethod(method === 'code' ? 'password' : 'code')}
                testID="signin-switch-method"
              >
                <Text style={styles.switch}>
                  {method === 'code' ? '使用密码登录' : '使用验证码登录'}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
          {!binding ? (
            <View style={styles.foot}>
              <SocialSignInRow
                showApple={System.isIOS}
                showWechat={wechatInstalled}
                onApplePress={() => void flows.handleAppleSignin()}
                onWechatPress={() => void flows.handleWechatSignin()}
              />
              <AgreementLine agreed={agreed} onToggle={() => setAgreed(!agreed)} />
            </View>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content lets it fill the screen, and `space-between` then pushes the social
 * row and agreement to the bottom. On a short screen the content grows past it and scrolls
 * instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1 },
  fill: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 30, paddingTop: 20 },
  title: { fontSize: 24, fontWeight: '600', color: '#333333', marginBottom: 30 },
  region: { fontSize: 14, color: '#333333', marginBottom: 8 },
  input: {
    fontSize: 16,
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    marginBottom: 20,
    color: '#333333',
  },
  button: { marginTop: 10, marginBottom: 16 },
  switch: { fontSize: 13, color: '#666666', textAlign: 'center', paddingVertical: 6 },
  foot: { paddingBottom: 30, paddingTop: 40 },
});
