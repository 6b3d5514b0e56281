import { useEffect, useState } from 'react';
import type { RoleHolder } from '@/core/roles';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchProfile } from '@/store/profile';
import { adminAccessOf, type AccessFacts, type AdminAccess } from './adminAccess';

const userOfAnswer = (answer: unknown): RoleHolder | null => {
  if (typeof answer !== 'object' || answer === null) return null;
  const user = (answer as { user?: unknown }).user;
  return typeof user === 'object' && user !== null ? (user as RoleHolder) : null;
};

/** Whether the signed-in member is an administrator, asked of the server when the screen opens. */
export function useAdminAccess(): AdminAccess {
  const dispatch = useAppDispatch();
  const token = useTypedSelector((state) => state.auth.token);
  const held = useTypedSelector((state) => state.auth.user);
  // The answer is kept with the token it was asked for; another token asks again.
  const [answer, setAnswer] = useState<{ token: string; fresh: AccessFacts['fresh'] }>();

  useEffect(() => {
    if (!token) return;
    let live = true;
    void dispatch(fetchProfile()).then((result) => {
      if (!live) return;
      const fresh = fetchProfile.fulfilled.match(result) ? userOfAnswer(result.payload) : 'failed';
      setAnswer({ token, fresh });
    });
    return () => {
      live = false;
    };
  }, [dispatch, token]);

  const fresh = answer && answer.token === token ? answer.fresh : 'pending';
  return adminAccessOf({ hasToken: Boolean(token), fresh, held });
}
