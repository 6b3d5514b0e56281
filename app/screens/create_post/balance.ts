import type { RootState } from '@/store/store';

/**
 * The credit balance shown and compared: the fetched profile's once there is one, else the
 * signed-in user's. Absent when neither carries a number.
 */
export function balanceOf(state: Pick<RootState, 'auth' | 'profile'>): number | undefined {
  const profileUser = state.profile.data?.user;
  const kiv = profileUser ? profileUser.kiv : state.auth.user?.kiv;
  return typeof kiv === 'number' && Number.isFinite(kiv) ? kiv : undefined;
}
