import { signOut } from '@/store/auth';
import type { GenericDispatch } from '@/store/builders';
import { resetProfileSlice } from '@/store/profile';
import { resetTalentInfoSlice } from '@/store/talent';

/** The settings sign-out: the session, the profile and the talent info all go. */
export function signOutEverywhere(dispatch: GenericDispatch): void {
  dispatch(signOut());
  dispatch(resetProfileSlice());
  dispatch(resetTalentInfoSlice());
}

/** After the account is deleted: the session and the profile go, the talent info is left. */
export function signOutDeletedAccount(dispatch: GenericDispatch): void {
  dispatch(signOut());
  dispatch(resetProfileSlice());
}
