import { buildGenericAsyncThunk, buildGenericListReducer, buildGenericReducer } from '../builders';
import type {
  JobApplication,
  PositionOption,
  JobApplicationStatusEntry,
  JobChannelSummary,
  Opening,
  TalentApplication,
  TalentInfo,
  TalentInfoAnswer,
  TalentPostAnswer,
  TalentStatusEntry,
  AttachmentsAnswer,
  ResumeUploadAnswer,
  TalentCheckAnswer,
} from './types';
import { talentUrl, toPositionOptions } from './lookups';
import { buildShapedListReducer, buildShapedReducer } from './shapedRequest';

// ---- the talent service (absolute addresses on API_TALENT_URL) ----

const talentPosts = buildShapedListReducer<Opening>({
  name: 'talent/fetchTalentPosts',
  url: () => talentUrl('/openings?status=active'),
  options: { useToken: true },
});
/** `page`; `params`: `sort`, the job type's `mode` and the filter record. */
export const fetchTalentPosts = talentPosts.asyncThunk;
export const talentPostsSlice = talentPosts.slice;

const talentPostDetail = buildShapedReducer<Opening[] | Opening | undefined, TalentPostAnswer>({
  name: 'talent/fetchTalentPost',
  url: () => talentUrl('/openings'),
  options: { isAutoUnwrapData: true },
});
/** `params` {view: true, varnook_post_id}; the state keeps the answer's first member. */
export const fetchTalentPost = talentPostDetail.asyncThunk;
export const talentPostDetailSlice = talentPostDetail.slice;
export const resetTalentPostDetailSlice = talentPostDetail.reset;

/** The opening a talent-post state holds: the first of a list, or the one record. */
export const openingOf = (data: Opening[] | Opening | null | undefined): Opening | undefined =>
  Array.isArray(data) ? data[0] : data && typeof data === 'object' ? data : undefined;

const recommend = buildShapedListReducer<Opening>({
  name: 'talent/fetchRecommendTalentPosts',
  url: () => talentUrl('/openings/recommend?items=10'),
});
export const fetchRecommendTalentPosts = recommend.asyncThunk;
export const recommendTalentPostsSlice = recommend.slice;

const positions = buildShapedListReducer<PositionOption, { positions?: unknown[] }>({
  name: 'talent/fetchTalentPositions',
  url: () => talentUrl('/me/positions'),
  options: {
    didFulfilledCallback: (answer) => {
      if (answer && Array.isArray(answer.positions)) {
        answer.positions = toPositionOptions(answer.positions);
      }
    },
  },
});
/** The positions, stored as {name, value: id}. */
export const fetchTalentPositions = positions.asyncThunk;
export const talentPositionsSlice = positions.slice;

// ---- the community server's side of the talent pool ----

/** `params` {post_id}. */
export const checkTalentPost = buildGenericAsyncThunk<TalentCheckAnswer>(
  'talent/checkTalentPost',
  '/talents/check',
  'GET',
  {
    useToken: true,
  },
);

/** `params` {source: "app", post_id, reason, answer} go as query members; no body. */
export const applyTalentJob = buildGenericAsyncThunk(
  'talent/applyTalentJob',
  '/talents/apply',
  'POST',
  {
    useToken: true,
  },
);

const applications = buildGenericListReducer<TalentApplication>({
  name: 'talent/fetchTalentApplications',
  url: '/talents/applications',
  options: { useToken: true },
});
export const fetchTalentApplications = applications.asyncThunk;
export const talentApplicationsSlice = applications.slice;

const statusHistory = buildGenericListReducer<TalentStatusEntry>({
  name: 'talent/fetchTalentStatusHistory',
  url: '/talents/status_history',
  options: { useToken: true },
});
/** `params` {candidate_id: the application's id}. */
export const fetchTalentStatusHistory = statusHistory.asyncThunk;
export const talentStatusHistorySlice = statusHistory.slice;
export const resetTalentStatusHistorySlice = statusHistory.reset;

const talentInfo = buildGenericReducer<TalentInfo | undefined, TalentInfoAnswer>({
  name: 'talent/fetchTalentInfo',
  url: '/talents/talent_info',
  options: { useToken: true, isAutoUnwrapData: true },
});
/** The state keeps the answer's first member, the `TalentInfo`; persisted. */
export const fetchTalentInfo = talentInfo.asyncThunk;
export const talentInfoSlice = talentInfo.slice;
export const resetTalentInfoSlice = talentInfo.reset;

const talentProfile = buildGenericReducer({
  name: 'talent/fetchTalentProfile',
  url: '/talents/profile',
  options: { useToken: true },
});
export const fetchTalentProfile = talentProfile.asyncThunk;
export const talentProfileSlice = talentProfile.slice;

/** `data` {profile: the whole resume}. */
export const updateTalentProfile = buildGenericAsyncThunk(
  'talent/updateTalentProfile',
  '/talents/profile',
  'PUT',
  {
    useToken: true,
  },
);

/**
 * `pattern` {kind: "en"} for the English resume, {kind: ""} for the Chinese one, which
 * leaves the placeholder in the query as the server expects; multipart `data`.
 */
export const uploadResume = buildGenericAsyncThunk<ResumeUploadAnswer>(
  'talent/uploadResume',
  '/talents/resume?kind=:kind',
  'POST',
  { useToken: true },
);
export const deleteResume = buildGenericAsyncThunk(
  'talent/deleteResume',
  '/talents/resume?kind=:kind',
  'DELETE',
  {
    useToken: true,
  },
);

/** Multipart `data`; the answer is the whole list after the upload. */
export const uploadAttachments = buildGenericAsyncThunk<AttachmentsAnswer>(
  'talent/uploadAttachments',
  '/talents/attachments',
  'POST',
  { useToken: true },
);
export const deleteAttachments = buildGenericAsyncThunk(
  'talent/deleteAttachments',
  '/talents/attachments/:id',
  'DELETE',
  {
    useToken: true,
  },
);

/** `data` {experience} without `id`. */
export const addExperiences = buildGenericAsyncThunk(
  'talent/addExperiences',
  '/talents/experiences',
  'POST',
  {
    useToken: true,
  },
);
export const editExperiences = buildGenericAsyncThunk(
  'talent/editExperiences',
  '/talents/experiences/:id',
  'PUT',
  {
    useToken: true,
  },
);
export const deleteExperiences = buildGenericAsyncThunk(
  'talent/deleteExperience',
  '/talents/experiences/:id',
  'DELETE',
  {
    useToken: true,
  },
);

// ---- applications to community job posts ----

const jobApplications = buildGenericListReducer<JobApplication>({
  name: 'jobApplication/fetchJobApplications',
  url: '/job_applications/my_applications',
  options: { useToken: true },
});
/** `params` {status: "pending,contact_pending" | "rejected" | …, per_page: 10}. */
export const fetchJobApplications = jobApplications.asyncThunk;
export const jobApplicationsSlice = jobApplications.slice;

const summary = buildGenericReducer<JobChannelSummary>({
  name: 'jobApplication/fetchJobChannelSummary',
  url: '/jobs_channel/summary',
  options: { useToken: true },
});
export const fetchJobChannelSummary = summary.asyncThunk;
export const jobChannelSummarySlice = summary.slice;

const jobStatusHistory = buildGenericListReducer<JobApplicationStatusEntry>({
  name: 'jobApplication/fetchJobApplicationStatusHistory',
  url: '/job_applications/:id/status_history',
  options: { useToken: true, dataKey: 'status_histories' },
});
export const fetchJobApplicationStatusHistory = jobStatusHistory.asyncThunk;
export const jobApplicationStatusHistorySlice = jobStatusHistory.slice;
export const resetJobApplicationStatusHistorySlice = jobStatusHistory.reset;
