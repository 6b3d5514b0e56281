/** Sign-in, the SMS code, the profile forms, and the WeChat operations other screens call. */
export { SignInScreen } from './SignInScreen';
export { VerificationCodeScreen } from './VerificationCodeScreen';
export { UserBasicInfoScreen } from './UserBasicInfoScreen';
export { ProfileEditScreen } from './ProfileEditScreen';
export { TagGroup, type TagGroupProps } from './components/TagGroup';
export { showBindPhoneAlert } from './bindPhoneAlert';
export { landingAfterSignIn, routeAfterSignIn, type SignInWay } from './signInRouting';
export { phoneDigits, isCompletePhone, codeDigits } from './phoneInput';
export { useCountdown, RESEND_SECONDS } from './useCountdown';
export {
  isWechatInstalled,
  newAuthState,
  requestWechatAuthorization,
  requestWechatPayment,
  wechatPayRequest,
  WechatOperationError,
  type WechatPayParams,
} from './wechatOperations';
