import { createSlice, isFulfilled, isPending, isRejected } from '@reduxjs/toolkit';
import { SIGN_IN_ACTIONS } from './authActions';
import { signedIn, signedOut } from './authEvents';
import type { AuthState } from './types';

export const initialAuthState: AuthState = { status: 'idle' };

/** Refusal recorded when a sign-in succeeds without a token: nobody is signed in. */
export const NO_TOKEN_ERROR = { name: 'Error', message: '登录失败(token)', code: 'token_missing' };

const hasToken = (answer: unknown): boolean =>
  typeof answer === 'object' &&
  answer !== null &&
  typeof (answer as { token?: unknown }).token === 'string' &&
  (answer as { token: string }).token !== '';

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(signedIn, (state, action) => {
        state.status = 'succeeded';
        state.token = action.payload.token;
        state.user = action.payload.user;
        // The refusal of an earlier attempt no longer describes the sign-in state.
        delete state.error;
      })
      .addCase(signedOut, (state) => {
        state.status = 'idle';
        delete state.token;
        delete state.user;
      })
      .addMatcher(isPending(...SIGN_IN_ACTIONS), (state) => {
        state.status = 'loading';
      })
      .addMatcher(isRejected(...SIGN_IN_ACTIONS), (state, action) => {
        state.status = 'failed';
        state.error = action.error;
      })
      .addMatcher(isFulfilled(...SIGN_IN_ACTIONS), (state, action) => {
        // With a token the state was set when the answer arrived; without one the sign-in
        // did not happen, and the state must not stay "loading".
        if (!hasToken(action.payload)) {
          state.status = 'failed';
          state.error = NO_TOKEN_ERROR;
        }
      });
  },
});
