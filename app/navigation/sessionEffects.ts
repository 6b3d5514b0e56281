import { useMemo } from 'react';
import { refreshCheckCategoriesByLogin, resetCollaborationsState } from '@/store/category';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { refreshCheckPostsByLogin, resetPostsState } from '@/store/post';
import { fetchProfile } from '@/store/profile';
import { fetchTalentInfo } from '@/store/talent';
import { useTokenEffects, type TokenEffects } from './useTokenEffects';

/**
 * What follows the sign-in token for as long as a Home screen lives: with a token the profile,
 * the talent info and the viewer's post and board flags are asked for again; without one the
 * viewer's flags are cleared. Outcomes are left to the request states.
 */
export function useSessionEffects(token: string | undefined): void {
  const dispatch = useAppDispatch();
  const effects = useMemo<TokenEffects>(
    () => ({
      signedIn: [
        () => void dispatch(fetchProfile({})),
        () => void dispatch(fetchTalentInfo({})),
        () => void dispatch(refreshCheckPostsByLogin()),
        () => void dispatch(refreshCheckCategoriesByLogin()),
      ],
      signedOut: [
        () => void dispatch(resetPostsState()),
        () => void dispatch(resetCollaborationsState()),
      ],
    }),
    [dispatch],
  );
  useTokenEffects(token, effects);
}

type WithVersion = { version?: { hasUpdateAvailable?: unknown } };

/** Whether the Me icon carries the update dot: the version state's flag, read defensively. */
export const useUpdateAvailable = (): boolean =>
  useTypedSelector((state) => (state as WithVersion).version?.hasUpdateAvailable === true);
