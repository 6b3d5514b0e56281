/** Settings and the account and app screens under it. */
export { SettingScreen } from './SettingScreen';
export { SecurityScreen } from './SecurityScreen';
export { PasswordUpdateScreen } from './PasswordUpdateScreen';
export { NotificationSettingScreen } from './NotificationSettingScreen';
export { BlockedUsersScreen } from './BlockedUsersScreen';
export { AboutScreen } from './AboutScreen';
export { DebugScreen } from './DebugScreen';
export { clearDeviceStorage } from './deviceData';
