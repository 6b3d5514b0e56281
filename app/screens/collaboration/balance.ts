import { useGenericData } from '@/hooks/useGenericData';
import { useTypedSelector } from '@/store/hooks';
import type { UserAnswer } from '@/store/profile/types';

const wholeOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The balance shown and compared: the fetched profile's once it has loaded, else the signed-in user's. */
export function balanceOf(
  profileAnswer: UserAnswer | undefined,
  signedInUser: { kiv?: number } | undefined,
): number {
  const profileUser = profileAnswer?.user;
  if (profileUser) return wholeOr0(profileUser.kiv);
  return wholeOr0(signedInUser?.kiv);
}

/** The viewer's credit balance, following the last successfully loaded profile. */
export function useBalance(): number {
  const profile = useTypedSelector((s) => s.profile);
  const user = useTypedSelector((s) => s.auth.user);
  const [answer] = useGenericData<UserAnswer | undefined>(profile, undefined);
  return balanceOf(answer, user);
}
