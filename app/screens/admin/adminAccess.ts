import { hasAnyRole, type RoleHolder } from '@/core/roles';

export type AdminAccess = 'checking' | 'admin' | 'refused';

/** What the gate knows: the token, the answer of its own profile check, and the user held. */
export type AccessFacts = {
  hasToken: boolean;
  /** The user of the fresh profile answer; 'pending' until it settles, 'failed' when it did not come. */
  fresh: 'pending' | 'failed' | RoleHolder | null | undefined;
  /** The user the app already holds (sign-in or an earlier profile answer). */
  held?: RoleHolder | null;
};

/**
 * Administrators only: without a token nobody is; the server's fresh answer decides when
 * it comes; only when it could not be had does the user already held decide.
 */
export function adminAccessOf({ hasToken, fresh, held }: AccessFacts): AdminAccess {
  if (!hasToken) return 'refused';
  if (fresh === 'pending') return 'checking';
  if (fresh === 'failed') return hasAnyRole(held, ['admin']) ? 'admin' : 'refused';
  return hasAnyRole(fresh, ['admin']) ? 'admin' : 'refused';
}
