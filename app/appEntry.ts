/* eslint-disable @typescript-eslint/no-require-imports -- modules are evaluated in steps, at chosen times */
import { AppRegistry, Platform } from 'react-native';
import { initConfig } from '@/core/config';
import { nextTask, runInSteps } from '@/navigation/runInSteps';
import { WEB_LIBRARY_STEPS } from '@/platform/webLibraryParts';
import { warmSlices } from '@/store/warmSlices';

export const appInfo = { name: 'varnook_app', displayName: 'varnook_app' } as const;

type LaunchParams = Parameters<typeof AppRegistry.runApplication>[1];

/**
 * The root's larger parts, in the order in which they are evaluated in the browser: evaluated
 * all at once they block the page for one long task on a slow phone. Each step evaluates only
 * what no step before it did (libraries first, react-native-web's larger parts apart, then the
 * store's areas, each with its slices' reducers built, the navigators);
 * the root comes last. Only what the root itself imports belongs here: a step must never bring
 * into the entry what only a lazy screen or tab needs, nor a package whose `require` resolves to
 * another build than its `import` (Redux Toolkit, React Redux, axios): that would bundle and run
 * a second copy; those are evaluated by the first step that imports them.
 */
export const ROOT_STEPS: readonly (() => unknown)[] = [
  ...WEB_LIBRARY_STEPS,
  () => require('redux-persist'),
  () => require('@/core/system'),
  // axios in parts (its own files, the ones its entry imports), then the request layer.
  () => require('axios/unsafe/utils.js'),
  () => require('axios/unsafe/defaults/index.js'),
  () => require('axios/unsafe/core/Axios.js'),
  () => require('@/core/request'),
  () => require('@/core/toast'),
  () => require('@/store/builders'),
  () => warmSlices(require('@/store/admin')),
  () => warmSlices(require('@/store/auth')),
  () => warmSlices(require('@/store/category')),
  () => warmSlices(require('@/store/city')),
  () => warmSlices(require('@/store/comment')),
  () => warmSlices(require('@/store/common')),
  () => warmSlices(require('@/store/draft')),
  () => warmSlices(require('@/store/message')),
  () => warmSlices(require('@/store/payment')),
  () => warmSlices(require('@/store/post')),
  () => warmSlices(require('@/store/postList')),
  () => warmSlices(require('@/store/profile')),
  () => warmSlices(require('@/store/promo')),
  () => warmSlices(require('@/store/resume')),
  () => warmSlices(require('@/store/search')),
  () => warmSlices(require('@/store/tag')),
  () => warmSlices(require('@/store/talent')),
  () => warmSlices(require('@/store/version')),
  () => require('@/store/slices'),
  () => require('@/store/rootReducer'),
  () => require('@/store/persistConfig'),
  () => require('@/store/persistedStore'),
  () => require('@/store/store'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('color'),
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@/navigation/routeTable'),
  () => require('@/navigation/RootNavigator'),
  () => require('react-native-popup-menu'),
  () => require('@/components/dialogs/OptionSheet'),
  () => require('@/platform/AlertHost'),
  () => require('@/navigation/appDialogs'),
];

/** Evaluates the root's parts a few at a time, then gives back the root. */
export async function loadRootInSteps(): Promise<typeof import('./AppRoot')> {
  // The bundle's own evaluation has filled the running task already: the steps begin a new one.
  await nextTask();
  await runInSteps(ROOT_STEPS);
  return require('./AppRoot') as typeof import('./AppRoot');
}

/** Completes the configuration, then loads the root so that everything it imports sees it. */
export async function startApp(launchParams: LaunchParams): Promise<void> {
  await initConfig();
  const { AppWrapper } =
    Platform.OS === 'web'
      ? await loadRootInSteps()
      : (require('./AppRoot') as typeof import('./AppRoot'));
  AppRegistry.registerComponent(appInfo.name, () => AppWrapper);
  AppRegistry.runApplication(appInfo.name, launchParams);
}

/** The runnable the registry starts: a failed start is logged, not thrown into the registry. */
export function runApp(launchParams: LaunchParams): void {
  startApp(launchParams).catch((error: unknown) => {
    console.log('start-up failed', error);
  });
}
