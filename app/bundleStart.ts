import { AppRegistry } from 'react-native';
import { appInfo, startApp } from './appEntry';

/** Registered at bundle load; the real root is loaded only once the configuration is complete. */
export function startBundle(): void {
  AppRegistry.registerRunnable(appInfo.name, (launchParams) => {
    startApp(launchParams).catch((error: unknown) => {
      console.log('start-up failed', error);
    });
  });
}
