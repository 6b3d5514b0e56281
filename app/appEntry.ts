/* eslint-disable @typescript-eslint/no-require-imports -- modules are evaluated in steps, at chosen times */
import { AppRegistry, Platform } from 'react-native';
import { initConfig } from '@/core/config';

export const appInfo = { name: 'varnook_app', displayName: 'varnook_app' } as const;

type LaunchParams = Parameters<typeof AppRegistry.runApplication>[1];

/**
 * The root's larger parts, in the order in which they are evaluated in the browser, each in a
 * task of its own: evaluated all at once they block the page for one long task on a slow phone.
 * Each step evaluates only what no step before it did; the root comes last.
 */
export const ROOT_STEPS: readonly (() => unknown)[] = [
  () => require('@reduxjs/toolkit'),
  () => require('react-redux'),
  () => require('@/store/slices'),
  () => require('@/store/store'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@/navigation/routeTable'),
];

/** Ends the running task: what follows runs in a task of its own, after the page's own work. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Evaluates the root's parts one task each, then gives back the root. */
export async function loadRootInSteps(
  steps: readonly (() => unknown)[],
  between: () => Promise<void> = nextTask,
): Promise<typeof import('./AppRoot')> {
  for (const step of steps) {
    await between();
    step();
  }
  await between();
  return require('./AppRoot') as typeof import('./AppRoot');
}

/** Completes the configuration, then loads the root so that everything it imports sees it. */
export async function startApp(launchParams: LaunchParams): Promise<void> {
  await initConfig();
  const { AppWrapper } =
    Platform.OS === 'web'
      ? await loadRootInSteps(ROOT_STEPS)
      : (require('./AppRoot') as typeof import('./AppRoot'));
  AppRegistry.registerComponent(appInfo.name, () => AppWrapper);
  AppRegistry.runApplication(appInfo.name, launchParams);
}
