export { authSlice, initialAuthState, NO_TOKEN_ERROR } from './authSlice';
export { signedIn, signedOut } from './authEvents';
export {
  SIGN_IN_ACTIONS,
  completeSignIn,
  createCode,
  createWechatToken,
  phoneSignIn,
  signOut,
  signinByApple,
  signinByPhone,
  signinByPhoneCode,
  signinByWechat,
  updatePassword,
  withCountryCode,
} from './authActions';
export { tokenExpiryText } from './tokenPayload';
export type * from './types';
