/*
 * Defines the requests shared by several areas of the app: image upload, content reports, app
 * settings, preferences and report categories. Uploads and reports are plain thunks sent with the
 * sign-in token; the other three also come with a slice that keeps their answer. Each slice has to
 * be mounted in the store for its answer to be kept.
 */
import { buildGenericAsyncThunk, buildGenericListReducer, buildGenericReducer } from '../builders';
import type { AppSettingAnswer, Preferences, ReportCategory, UploadAnswer } from './types';

/** The editor's image upload: a multipart form whose one part "upload" is the image. */
export const uploadImage = buildGenericAsyncThunk<UploadAnswer>(
  'common/uploadPostImage',
  '/upload',
  'POST',
  {
    useToken: true,
  },
);

const appSetting = buildGenericReducer<AppSettingAnswer>({
  name: 'appSetting/fetchAppSetting',
  url: '/app_setting',
});
export const fetchAppSetting = appSetting.asyncThunk;
export const appSettingSlice = appSetting.slice;

/**
 * The answer nests the values under `preferences`; unwrapping stores the inner object, so readers
 * skip that level, unlike with the app setting.
 */
const preferences = buildGenericReducer<Preferences, { preferences?: Preferences }>({
  name: 'appSetting/fetchPreferences',
  url: '/preferences',
  options: { isAutoUnwrapData: true },
});
export const fetchPreferences = preferences.asyncThunk;
export const preferencesSlice = preferences.slice;

/** A content report: a multipart form built by the report dialog. */
export const report = buildGenericAsyncThunk('common/report', '/report_contents', 'POST', {
  useToken: true,
});

const reportCategories = buildGenericListReducer<ReportCategory>({
  name: 'common/reportCategories',
  url: '/report_categories',
});
export const fetchReportCategories = reportCategories.asyncThunk;
export const reportCategoriesSlice = reportCategories.slice;
