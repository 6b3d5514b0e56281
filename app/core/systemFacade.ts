/**
 * The one import point of the shared services. Device storage, the slices with
 * their actions and crash reporting are imported from their own modules.
 */
export { System } from './system';
export { Config, initConfig } from './config';
export { Toast } from './toast';
export { DeviceEventType } from './events';
export { request, authRequest, baseURL } from './request';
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
} from '../store/builders';
export { formatDate, timeAgo, truncate, formatPhone, formatTalentSalary } from './format';
export { hasContactInfo, hasAnyRole, checkOwner, checkCollaborationAdmin } from './roles';
export { updateDevice } from './device';
export { checkTokenIsValid } from './token';
export { navigate, navigateToWeb, navigationRef } from './navigation';
export { initPush, refreshPushAlias, getPushRegistrationID, setBadge, postEvent } from './push';
export { store, persistor } from '../store/store';
export { useTypedSelector } from '../store/hooks';
export { updateMessageReadStatus } from './readMarking';
export { checkVersion, checkNativeVersion } from './versionCheck';
export {
  useAppDispatch,
  useGenericData,
  useMessageCount,
  useVersionUpdate,
  useNavOptions,
  useLocalSelector,
} from './hooks';
