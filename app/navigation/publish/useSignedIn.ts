import { useTypedSelector } from '@/store/hooks';

/** Signed in means the sign-in state holds a token. */
export function useSignedIn(): boolean {
  return useTypedSelector((state) => Boolean(state.auth.token));
}

/** The sign-in token, for effects that follow it. */
export function useSignInToken(): string | undefined {
  return useTypedSelector((state) => state.auth.token ?? undefined);
}
