/** A store over the whole state tree, without persistence, for screen tests. */
import { configureStore } from '@reduxjs/toolkit';
import { signToken } from './devserver';
import { navigationRef } from '@/routes/navigation';
import { signedIn } from '@/store/auth';
import type { User } from '@/store/profile/types';
import { rootReducer } from '@/store/rootReducer';

export function makeTestStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}
export type TestStore = ReturnType<typeof makeTestStore>;

/**
 * Signs the store in as a seeded devserver member (1 is the administrator, 2 林小雀,
 * 8 has a negative balance).
 */
export function signInAs(store: TestStore, userId: number, user: Partial<User> = {}): string {
  const token = signToken(userId);
  store.dispatch(signedIn({ token, user: { id: userId, ...user } as User }));
  return token;
}

/** The route the test's navigator shows now. */
export const currentRoute = () => navigationRef.getCurrentRoute();
