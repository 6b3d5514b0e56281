import { AppRegistry } from 'react-native';
import { appInfo, runApp } from './appEntry';

/** Registered at bundle load; the real root is loaded only once the configuration is complete. */
export function startBundle(): void {
  AppRegistry.registerRunnable(appInfo.name, runApp);
}
