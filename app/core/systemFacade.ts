/**
 * The one import point of the shared services. Device storage, the slices with
 * their actions and crash reporting are imported from their own modules.
 */
export { System } from './system';
export { Config, initConfig } from './config';
export { Toast } from './toast';
export { DeviceEventType } from './events';
