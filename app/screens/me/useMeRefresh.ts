import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Toast } from '@/core/toast';
import { signOut } from '@/store/auth';
import { fetchAppSetting } from '@/store/common';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchProfile, resetProfileSlice } from '@/store/profile';
import { fetchJobChannelSummary, fetchTalentInfo } from '@/store/talent';

/** The refusal of the profile fetch that means the sign-in is no longer valid. */
export const UNAUTHORISED_MESSAGE = '访问未授权';

/**
 * Each time the tab gains focus: the app setting, and with a token the profile, then the
 * talent info and job summary; a profile refused as unauthorised signs the member out.
 */
export function useMeRefresh(): void {
  const dispatch = useAppDispatch();
  const token = useTypedSelector((state) => state.auth.token);

  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchAppSetting({}));
      if (!token) return;
      void (async () => {
        const profile = await dispatch(fetchProfile({}));
        void dispatch(fetchTalentInfo({}));
        void dispatch(fetchJobChannelSummary({}));
        if (
          fetchProfile.rejected.match(profile) &&
          profile.error.message === UNAUTHORISED_MESSAGE
        ) {
          Toast.show('登录失效，请重新登录');
          dispatch(signOut());
          dispatch(resetProfileSlice());
        }
      })();
    }, [dispatch, token]),
  );
}
