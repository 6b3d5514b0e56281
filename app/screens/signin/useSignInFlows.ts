/*
 * Gives the sign-in screen its async handlers: one requests a code by phone, the others sign in by
 * password, WeChat or Apple. A handler dispatches store thunks, shows the outcome as a toast and
 * then moves on. The code request navigates to a code screen, while the sign-ins hand their answer
 * to `land`, which routes it only if it carries a token. Two refs shared by the WeChat handler and
 * the app state listener keep the loading toast from staying up when WeChat never answers.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { Toast } from '@/core/toast';
import type { RootNavigation } from '@/routes/routes';
import { appleAuth } from '@/platform';
import {
  createCode,
  createWechatToken,
  signinByApple,
  signinByPhone,
  signinByWechat,
  withCountryCode,
} from '@/store/auth';
import type { AuthAnswer } from '@/store/auth/types';
import { useAppDispatch } from '@/store/hooks';
import { routeAfterSignIn, type SignInWay } from './signInRouting';
import {
  AGREEMENT_TOAST,
  APPLE_SIGNIN_FAILED,
  CODE_SEND_FAILED,
  CODE_SENT_TOAST,
  NO_TOKEN_ALERT,
  WECHAT_AUTH_ERROR_PREFIX,
  wechatFailedText,
} from './texts';
import { requestWechatAuthorization } from './wechatOperations';
import { failureText } from '@/core/request';

/** How long the loading toast waits for WeChat once the app is back in front. */
export const WECHAT_GIVE_UP_MS = 3000;

/**
 * `binding` matters to the code request alone: it waives the agreement check there and picks the
 * next screen. `password` is read only by the password sign-in.
 */
type Flows = {
  binding: boolean;
  phone: string;
  password: string;
  agreed: boolean;
};

/**
 * A missing answer, a token that is not a string and an empty token all count as no token.
 */
const hasToken = (answer: AuthAnswer | undefined): boolean =>
  typeof answer?.token === 'string' && answer.token !== '';

/**
 * Anything can be thrown, so values other than errors and strings go through `String`: a thrown
 * null reads "null".
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** The sign-in screen's four ways in and the code request, with their feedback and routing. */
export function useSignInFlows({ binding, phone, password, agreed }: Flows) {
  const navigation = useNavigation<RootNavigation<'SignIn'>>();
  const dispatch = useAppDispatch();
  const wechatPending = useRef(false);
  const giveUpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A member who comes back from WeChat without answering is not left under the loading toast.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // The app also becomes active for reasons unrelated to WeChat, so the wait starts only while
      // an authorisation is open.
      if (next !== 'active' || !wechatPending.current) return;
      // Each return starts the wait afresh: coming back at 0 ms and again at 2000 ms hides the
      // toast at 5000 ms, not at 3000 ms.
      if (giveUpTimer.current) clearTimeout(giveUpTimer.current);
      giveUpTimer.current = setTimeout(() => {
        giveUpTimer.current = null;
        // The answer may have come during the wait. The toast on show then belongs to a later step
        // and must stay.
        if (!wechatPending.current) return;
        // Only the waiting feedback ends here. The handler still awaits WeChat, so a late answer
        // carries on with the sign-in.
        wechatPending.current = false;
        Toast.hide();
      }, WECHAT_GIVE_UP_MS);
    });
    return () => {
      subscription.remove();
      if (giveUpTimer.current) clearTimeout(giveUpTimer.current);
      giveUpTimer.current = null;
    };
  }, []);

  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    // The screen can go away before the availability check resolves. The cleanup then has no
    // subscription to remove, so this flag keeps the listener from being added afterwards.
    let live = true;
    void appleAuth.isAvailable().then((available) => {
      if (!available || !live) return;
      subscription = appleAuth.addRevokeListener(() => {
        console.log('apple credential revoked');
      });
    });
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);

  const agreementGate = (): boolean => {
    if (agreed) return true;
    Toast.show(AGREEMENT_TOAST);
    return false;
  };

  /** A success without a token signed nobody in; it is reported, not routed. */
  const land = (way: SignInWay, answer: AuthAnswer | undefined) => {
    if (!hasToken(answer)) {
      Toast.show(NO_TOKEN_ALERT);
      return;
    }
    routeAfterSignIn(navigation, way, answer?.user);
  };

  const handlePress = async () => {
    if (!binding && !agreementGate()) return;
    Toast.loading();
    const result = await dispatch(createCode({ data: { phone: withCountryCode(phone) } }));
    Toast.hide();
    // A dispatched thunk resolves with a rejected action instead of throwing, so failure is found
    // by matching and needs no try block.
    if (createCode.fulfilled.match(result)) {
      Toast.show(CODE_SENT_TOAST);
      // The route carries `phone` as the hook received it, not the form with the country code that
      // went into the request.
      navigation.navigate(binding ? 'PhoneBindingCode' : 'VerificationCode', { phone });
    } else {
      Toast.show(failureText(result.error, CODE_SEND_FAILED));
    }
  };

  const handlePasswordLogin = async () => {
    if (!agreementGate()) return;
    Toast.loading();
    const result = await dispatch(
      signinByPhone({ data: { phone: withCountryCode(phone), password } }),
    );
    Toast.hide();
    if (signinByPhone.fulfilled.match(result)) land('password', result.payload);
    else Toast.show(failureText(result.error, '登录失败'));
  };

  const handleWechatSignin = async () => {
    if (!agreementGate()) return;
    Toast.loading();
    try {
      const tokenResult = await dispatch(createWechatToken());
      if (!createWechatToken.fulfilled.match(tokenResult)) {
        // Thrown so that a failed token request ends in the same catch, with the same prefix, as a
        // refusal by WeChat.
        throw new Error(failureText(tokenResult.error, '微信登录凭证获取失败'));
      }
      const wechatToken = tokenResult.payload?.wechat_token;
      if (!wechatToken) throw new Error('微信登录凭证获取失败');
      // Set only now, right before the switch to WeChat, so a return to the app during the token
      // request cannot start the wait.
      wechatPending.current = true;
      let code: string;
      try {
        ({ code } = await requestWechatAuthorization());
      } finally {
        // Cleared on an answer and on a throw alike, before the server is asked, so a running wait
        // cannot hide the loading toast of the sign-in request.
        wechatPending.current = false;
      }
      const result = await dispatch(
        signinByWechat({
          data: { wechat_token: wechatToken, wechat_code: code, signin_source: 'app' },
        }),
      );
      Toast.hide();
      if (signinByWechat.fulfilled.match(result)) land('wechat', result.payload);
      else Toast.show(failureText(result.error, wechatFailedText(result.error.code)));
    } catch (error) {
      wechatPending.current = false;
      Toast.show(`${WECHAT_AUTH_ERROR_PREFIX}${errorText(error)}`);
    }
  };

  const handleAppleSignin = async () => {
    if (!agreementGate()) return;
    try {
      const signIn = await appleAuth.signIn();
      // A cancel or failure at Apple's own prompt ends quietly. No loading toast is up yet, so
      // there is nothing to hide.
      if (!signIn.ok) return;
      const credential = signIn.value;
      if ((await appleAuth.getCredentialState(credential.user)) !== 'authorized') return;
      Toast.loading();
      const result = await dispatch(
        signinByApple({ data: { meta: credential, signin_source: 'app' } }),
      );
      Toast.hide();
      if (signinByApple.fulfilled.match(result)) land('apple', result.payload);
      else Toast.show(failureText(result.error, APPLE_SIGNIN_FAILED));
    } catch {
      // The throw may have come after the loading toast went up, so it is taken down here; no
      // error text is shown.
      Toast.hide();
    }
  };

  return { handlePress, handlePasswordLogin, handleWechatSignin, handleAppleSignin };
}
