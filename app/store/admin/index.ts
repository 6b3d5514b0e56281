import { buildGenericAsyncThunk, buildGenericListReducer } from '../builders';
import type { KivReward, ReportedContent } from './types';

const reports = buildGenericListReducer<ReportedContent>({
  name: 'admin/fetchAdminReports',
  url: '/report_contents',
  options: { useToken: true },
});
/** `params` {status: "pending" | "declined" | "approved", nosystem}. */
export const fetchAdminReports = reports.asyncThunk;
export const adminReportsSlice = reports.slice;

/** `data` {ids: every report id of the row, note}. */
export const approveReport = buildGenericAsyncThunk(
  'admin/approveReport',
  '/report_contents/approve_all',
  'POST',
  {
    useToken: true,
  },
);
export const declineReport = buildGenericAsyncThunk(
  'admin/declineReport',
  '/report_contents/decline_all',
  'POST',
  {
    useToken: true,
  },
);

const rewards = buildGenericListReducer<KivReward>({
  name: 'admin/fetchAdminKivRewards',
  url: '/kiv_rewards',
  options: { useToken: true },
});
export const fetchAdminKivRewards = rewards.asyncThunk;
export const adminKivRewardsSlice = rewards.slice;

/** `data` {kiv_record: {kiv, user_id (a hashid or an id), reason}}. */
export const createAdminKivRewards = buildGenericAsyncThunk(
  'admin/adminKivRewards',
  '/kiv_rewards',
  'POST',
  {
    useToken: true,
  },
);

/** The ids to send for a row: every report of it, in any order. */
export const reportIdsOf = (row: Pick<ReportedContent, 'reports'> | undefined): number[] =>
  (row?.reports ?? []).map((report) => report.id);

/** A row's state: its first report's status, "pending" while it has none. */
export const reportedContentStatusOf = (
  row: Pick<ReportedContent, 'reports'> | undefined,
): string => row?.reports?.[0]?.status ?? 'pending';

export type * from './types';

/** The root-reducer keys of this area and their reducers. */
export const adminReducers = {
  adminReports: adminReportsSlice.reducer,
  adminKivRewards: adminKivRewardsSlice.reducer,
};
