import {
  jobApplicationStatusHistorySlice,
  jobApplicationsSlice,
  jobChannelSummarySlice,
  recommendTalentPostsSlice,
  talentApplicationsSlice,
  talentInfoSlice,
  talentPositionsSlice,
  talentPostDetailSlice,
  talentPostsSlice,
  talentProfileSlice,
  talentStatusHistorySlice,
} from './talentActions';

export * from './talentActions';
export { fetchPositions, fetchSkills, talentUrl, toPositionOptions } from './lookups';
export type * from './types';

/** The root-reducer keys of this area and their reducers (`talentInfo` is persisted). */
export const talentReducers = {
  talentPosts: talentPostsSlice.reducer,
  talentPostDetail: talentPostDetailSlice.reducer,
  talentApplications: talentApplicationsSlice.reducer,
  jobApplications: jobApplicationsSlice.reducer,
  jobChannelSummary: jobChannelSummarySlice.reducer,
  jobApplicationStatusHistory: jobApplicationStatusHistorySlice.reducer,
  talentInfo: talentInfoSlice.reducer,
  talentStatusHistory: talentStatusHistorySlice.reducer,
  recommendTalentPosts: recommendTalentPostsSlice.reducer,
  talentProfile: talentProfileSlice.reducer,
  talentPositions: talentPositionsSlice.reducer,
};
