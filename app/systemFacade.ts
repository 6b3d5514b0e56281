/**
 * The one import point of the shared services. Device storage, the slices with
 * their actions and crash reporting are imported from their own modules.
 */
export { System } from '@/core/system';
export { Config, initConfig } from '@/core/config';
export { Toast } from '@/core/toast';
export { DeviceEventType } from '@/core/events';
export { request, authRequest, baseURL } from '@/core/request';
export {
  buildGenericReducer,
  buildGenericAsyncThunk,
  buildGenericSlice,
  initialGenericState,
  initialGenericReducerOptions,
  buildGenericListReducer,
  buildGenericListAsyncThunk,
  buildGenericListSlice,
  initialGenericListState,
} from '@/store/builders';
export { formatDate, timeAgo, truncate, formatPhone, formatTalentSalary } from '@/core/format';
export { hasContactInfo, hasAnyRole, checkOwner, checkCollaborationAdmin } from '@/core/roles';
export { updateDevice } from '@/core/device';
export { checkTokenIsValid } from '@/core/token';
export { navigate, navigateToWeb, navigationRef } from '@/routes/navigation';
export {
  initPush,
  refreshPushAlias,
  getPushRegistrationID,
  setBadge,
  postEvent,
} from '@/routes/push';
export { store, persistor } from '@/store/store';
export { useTypedSelector } from '@/store/hooks';
export { updateMessageReadStatus } from '@/store/message/readMarking';
export { checkVersion, checkNativeVersion } from '@/store/version/versionCheck';
export {
  useAppDispatch,
  useGenericData,
  useMessageCount,
  useVersionUpdate,
  useNavOptions,
  useLocalSelector,
} from './hooks';
