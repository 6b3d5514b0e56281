export {
  uploadImage,
  fetchAppSetting,
  appSettingSlice,
  fetchPreferences,
  preferencesSlice,
  report,
  fetchReportCategories,
  reportCategoriesSlice,
} from './commonActions';
export type * from './types';
