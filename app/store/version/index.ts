/*
 * Holds the result of the latest version check in Redux: one action overwrites all the fields from
 * a payload, the other puts them back to their starting values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type VersionState = {
  hasUpdateAvailable: boolean;
  latestVersion?: string;
  isForceUpdate: boolean;
};

export type UpdateAvailablePayload = {
  hasUpdate: boolean;
  latestVersion?: string;
  isForceUpdate: boolean;
};

const initialState: VersionState = { hasUpdateAvailable: false, isForceUpdate: false };

/** What the last version check found; starts empty at each launch. */
export const versionSlice = createSlice({
  name: 'version',
  initialState,
  reducers: {
    setUpdateAvailable(state, action: PayloadAction<UpdateAvailablePayload>) {
      state.hasUpdateAvailable = action.payload.hasUpdate;
      // Assigned even when the payload has none, so a version found by an earlier check cannot
      // linger beside newer flags.
      state.latestVersion = action.payload.latestVersion;
      state.isForceUpdate = action.payload.isForceUpdate;
    },
    clearUpdateStatus(state) {
      state.hasUpdateAvailable = false;
      state.latestVersion = undefined;
      state.isForceUpdate = false;
    },
  },
});

export const { setUpdateAvailable, clearUpdateStatus } = versionSlice.actions;
