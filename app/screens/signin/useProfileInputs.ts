import { useCallback, useEffect } from 'react';
import { useGenericData } from '@/hooks/useGenericData';
import { fetchProfile } from '@/store/profile';
import type { UserAnswer } from '@/store/profile/types';
import { fetchTagGroups } from '@/store/tag';
import type { TagGroupsAnswer } from '@/store/tag/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';

/**
 * The profile and the tag groups as the profile forms keep them (the last successful
 * answer of each), asked for when the screen is first shown, and `reload` to ask again.
 */
export function useProfileInputs() {
  const dispatch = useAppDispatch();
  const profileState = useTypedSelector((state) => state.profile);
  const tagGroupsState = useTypedSelector((state) => state.tagGroups);
  const [profile] = useGenericData<UserAnswer | undefined>(profileState, undefined);
  const [tagGroups] = useGenericData<TagGroupsAnswer | undefined>(tagGroupsState, undefined);

  const reload = useCallback(() => {
    void dispatch(fetchTagGroups({}));
    void dispatch(fetchProfile({}));
  }, [dispatch]);

  useEffect(() => {
    reload();
  }, [reload]);

  const failed = profileState.status === 'failed' || tagGroupsState.status === 'failed';
  return { profile, tagGroups, failed, reload };
}
