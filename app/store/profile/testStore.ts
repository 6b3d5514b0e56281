import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { signedIn } from '../auth/authEvents';
import { authSlice } from '../auth/authSlice';
import { adminReducers } from '../admin';
import { categoryReducers } from '../category';
import { cityReducers } from '../city';
import { paymentReducers } from '../payment';
import { postSlice } from '../post/postSlice';
import { talentReducers } from '../talent';
import { profileReducers } from './';

/**
 * A store over the keys of the profile, board, city, payment, talent and admin areas (with
 * the sign-in and post state they lean on), under their root-reducer names; for tests that
 * drive the request actions against the devserver.
 */
export function makeMemberAreasStore(token?: string) {
  // Every thunk dispatched, awaited or not, so a test can wait for follow-up requests.
  const inFlight = new Set<Promise<unknown>>();
  const track: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (result instanceof Promise) {
      inFlight.add(result);
      void result.finally(() => inFlight.delete(result));
    }
    return result;
  };
  const store = configureStore({
    middleware: (getDefault) => getDefault().prepend(track),
    reducer: {
      auth: authSlice.reducer,
      post: postSlice.reducer,
      ...profileReducers,
      ...categoryReducers,
      ...cityReducers,
      ...paymentReducers,
      ...talentReducers,
      ...adminReducers,
    },
  });
  if (token) store.dispatch(signedIn({ token, user: undefined }));
  /** Resolves once no request action is in flight any more. */
  const settle = async () => {
    while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
  };
  return Object.assign(store, { settle });
}

export type MemberAreasStore = ReturnType<typeof makeMemberAreasStore>;
