import { createAsyncThunk, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { DeviceEventType, emitDeviceEvent } from '@/core/events';
import { request } from '@/core/request';
import { removeData, storeData } from '@/core/storage';
import {
  buildGenericAsyncThunk,
  toRequestError,
  type GenericDispatch,
  type RequestError,
} from '../builders';
import { signedIn, signedOut } from './authEvents';
import { tokenExpiryText } from './tokenPayload';
import type { AuthAnswer, WechatTokenAnswer } from './types';

/** The number as the server wants it: "+86" before the digits the user typed. */
export const withCountryCode = (phone: string): string => `+86${phone}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A sign-in answer with a token signs the user in: the state first, then the device keys
 * "userId", "token" and "tokenExp" in that order, then `Login`. The writes are not waited
 * for; device storage carries them out in order, so `Login` listeners read the new values.
 * An answer without a token changes nothing.
 */
export function completeSignIn(dispatch: GenericDispatch, answer: unknown): void {
  if (!isRecord(answer) || typeof answer.token !== 'string' || answer.token === '') return;
  const token = answer.token;
  const user = isRecord(answer.user) ? (answer.user as AuthAnswer['user']) : undefined;
  dispatch(signedIn({ token, user }));
  const id = user?.id;
  void (id !== undefined && id !== null ? storeData('userId', String(id)) : removeData('userId'));
  void storeData('token', token);
  const expiry = tokenExpiryText(token);
  // A token without a readable expiry must not inherit the previous token's expiry.
  void (expiry !== undefined ? storeData('tokenExp', expiry) : removeData('tokenExp'));
  emitDeviceEvent(DeviceEventType.Login);
}

const signInOptions = {
  didRequestCallback: ({ dispatch, data }: { dispatch: GenericDispatch; data: unknown }) =>
    completeSignIn(dispatch, data),
};

export const signinByPhone = buildGenericAsyncThunk<AuthAnswer>(
  'auth/signinByPhone',
  '/auth/phone/signin',
  'POST',
  signInOptions,
);
export const signinByPhoneCode = buildGenericAsyncThunk<AuthAnswer>(
  'auth/phone/code_signin',
  '/auth/phone/code_signin',
  'POST',
  signInOptions,
);
export const signinByWechat = buildGenericAsyncThunk<AuthAnswer>(
  'auth/signinByWechat',
  '/auth/wechat/signin',
  'POST',
  signInOptions,
);
export const signinByApple = buildGenericAsyncThunk<AuthAnswer>(
  'auth/signinByApple',
  '/auth/apple/signin',
  'POST',
  signInOptions,
);

/** Phone and password sign-in written by hand: the argument is the body itself, the result the answer body. */
export const phoneSignIn = createAsyncThunk<
  AuthAnswer,
  { phone: string; password: string },
  { serializedErrorType: RequestError }
>(
  'auth/phoneSignIn',
  async (body, { dispatch }) => {
    const response = await request<AuthAnswer>({
      method: 'POST',
      url: 'auth/phone/signin',
      data: body,
    });
    completeSignIn(dispatch, response.data);
    return response.data;
  },
  { serializeError: toRequestError },
);

export const createWechatToken = buildGenericAsyncThunk<WechatTokenAnswer>(
  'auth/createWechatToken',
  '/auth/wechat/token',
  'POST',
);
export const createCode = buildGenericAsyncThunk('auth/code', '/auth/code', 'POST');
export const updatePassword = buildGenericAsyncThunk('auth/password', '/auth/phone/reset', 'POST');

/**
 * Signs the user out: the state forgets token and user, the device keys "userId", "token"
 * and "tokenExp" are removed in that order, then `Logout` is raised.
 */
export function signOut(): ThunkAction<void, unknown, unknown, UnknownAction> {
  return (dispatch) => {
    dispatch(signedOut());
    void removeData('userId');
    void removeData('token');
    void removeData('tokenExp');
    emitDeviceEvent(DeviceEventType.Logout);
  };
}

/** The five request actions that sign in. */
export const SIGN_IN_ACTIONS = [
  phoneSignIn,
  signinByPhone,
  signinByPhoneCode,
  signinByWechat,
  signinByApple,
] as const;
