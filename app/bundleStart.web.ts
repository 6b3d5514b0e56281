/* eslint-disable @typescript-eslint/no-require-imports -- modules are evaluated in steps, at chosen times */
import type { AppRegistry as AppRegistryType } from 'react-native';
import { nextTask, runInSteps } from '@/navigation/runInSteps';
import { deferSharedChunkLoads } from '@/platform/sharedChunk';
import { installWebPageStyles } from '@/platform/webPageStyles';

/**
 * What the page's runnable needs, in the order it is evaluated: React's browser renderer is one
 * module of a quarter of a second on a slow phone, and with the rest of the entry evaluated in
 * the bundle's own task it made that task the longest of the start. Each step evaluates only
 * what no step before it did; react-native-web's registry is named by its file, as the app's
 * `react-native` imports become in the browser build.
 */
export const BUNDLE_STEPS: readonly (() => unknown)[] = [
  () => require('react'),
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('@/core/config'),
  () => require('./appEntry'),
];

/** In a browser nothing native starts the runnable: the page does, on its root element. */
export function startBundle(): void {
  // Before anything is imported lazily: the first lazy chunk brings the shared one.
  deferSharedChunkLoads(document);
  installWebPageStyles(document);
  (async () => {
    // The bundle's own evaluation fills the running task: the steps begin a new one.
    await nextTask();
    await runInSteps(BUNDLE_STEPS);
    const { default: AppRegistry } = require('react-native-web/dist/exports/AppRegistry') as {
      default: typeof AppRegistryType;
    };
    const { appInfo, runApp } = require('./appEntry') as typeof import('./appEntry');
    AppRegistry.registerRunnable(appInfo.name, runApp);
    AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
  })().catch((error: unknown) => {
    console.log('start-up failed', error);
  });
}
