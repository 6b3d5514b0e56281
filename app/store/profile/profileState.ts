import type { UnknownAction } from '@reduxjs/toolkit';
import type { GenericState, RequestArgs } from '../builders';
import { buildShapedReducer } from '../talent/shapedRequest';
import { changedProfileInfo } from './profileInfo';
import type { User, UserAnswer } from './types';

/** The profile key: one request state written by the fetch, the update and the avatar update. */
export type ProfileState = Partial<GenericState<UserAnswer>>;

const fetchProfileRequest = buildShapedReducer<UserAnswer>({
  name: 'user/fetchProfile',
  url: '/profile/info',
  options: { useToken: true },
});

/** The user of the profile as the store holds it now (the fetched one, else none). */
function heldUser(state: unknown): User | undefined {
  const profile = (state as { profile?: ProfileState } | undefined)?.profile;
  const user = profile?.data?.user;
  return typeof user === 'object' && user !== null ? user : undefined;
}

const updateProfileRequest = buildShapedReducer<UserAnswer>({
  name: 'user/updateProfile',
  url: '/profile/info',
  method: 'POST',
  options: {
    useToken: true,
    // Only the members that change leave the app, whatever record the caller hands over.
    shapeArgs: (args: RequestArgs, getState) => {
      const data = (args.data ?? {}) as { info?: unknown };
      return { ...args, data: { info: changedProfileInfo(heldUser(getState()), data.info) } };
    },
  },
});

const updateUserAvatarRequest = buildShapedReducer<UserAnswer>({
  name: 'user/updateAvatar',
  url: '/profile/avatar',
  method: 'POST',
  options: { useToken: true },
});

export const fetchProfile = fetchProfileRequest.asyncThunk;
export const updateProfile = updateProfileRequest.asyncThunk;
export const updateUserAvatar = updateUserAvatarRequest.asyncThunk;

export const updatedProfileSlice = updateProfileRequest.slice;
export const updatedUserAvatarSlice = updateUserAvatarRequest.slice;
/** Puts the whole profile key back to {data: absent, status: "idle"}. */
export const resetProfileSlice = updateProfileRequest.reset;

const EMPTY_PROFILE: ProfileState = {};

/**
 * The profile key's reducer: every action passes the fetch, the update and the avatar
 * slice in turn, each answering only its own request, so the last to move decides.
 */
export function profileReducer(
  state: ProfileState | undefined,
  action: UnknownAction,
): ProfileState {
  let next = (state ?? EMPTY_PROFILE) as GenericState<UserAnswer>;
  next = fetchProfileRequest.slice.reducer(next, action);
  next = updateProfileRequest.slice.reducer(next, action);
  next = updateUserAvatarRequest.slice.reducer(next, action);
  return next;
}

/** The slice that the store mounts under `profile` (the fetch's slice, with the shared reducer). */
export const profileSlice = {
  name: fetchProfileRequest.slice.name,
  reducer: profileReducer,
  actions: { reset: resetProfileSlice },
  getInitialState: (): ProfileState => EMPTY_PROFILE,
};
