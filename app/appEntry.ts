import { AppRegistry } from 'react-native';
import { initConfig } from '@/core/config';

export const appInfo = { name: 'varnook_app', displayName: 'varnook_app' } as const;

type LaunchParams = Parameters<typeof AppRegistry.runApplication>[1];

/** Completes the configuration, then loads the root so that everything it imports sees it. */
export async function startApp(launchParams: LaunchParams): Promise<void> {
  await initConfig();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppWrapper } = require('./AppRoot') as typeof import('./AppRoot');
  AppRegistry.registerComponent(appInfo.name, () => AppWrapper);
  AppRegistry.runApplication(appInfo.name, launchParams);
}
