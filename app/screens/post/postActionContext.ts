import type { useSingleFlight } from '@/hooks/useSingleFlight';
import { navigate } from '@/routes/navigation';
import type { SetPostDialog } from './usePostDialogs';

/** What the post's action hooks share. */
export type PostActionContext = {
  id: string;
  /** True when signed in; otherwise leads to the sign-in screen and answers false. */
  signedIn: () => boolean;
  setDialog: SetPostDialog;
  /** One write at a time among those that spend credits or change a record. */
  writes: ReturnType<typeof useSingleFlight>;
};

/** Without a sign-in the action leads to the sign-in screen and goes no further. */
export function requireSignIn(token: string | undefined): boolean {
  if (token) return true;
  navigate('SignIn');
  return false;
}
