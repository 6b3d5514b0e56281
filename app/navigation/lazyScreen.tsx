import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export type ScreenComponent = ComponentType<object>;

/** Metro's `import()` promise also carries the module itself when it is already in the bundle. */
type MetroImport<M> = Promise<M> & { _result?: M | Promise<M> };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

function ScreenLoading() {
  return <View style={styles.loading} testID="screen-loading" />;
}

type GlobalErrorUtils = {
  getGlobalHandler: () => (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler: (handler: (error: unknown, isFatal?: boolean) => void) => void;
};

/**
 * Metro's `import()` first requires the module at once and, where it is in a chunk not loaded
 * yet, loads the chunk; that first try reports "Requiring unknown module" as a fatal error to
 * the global handler (the crash alert) although the chunk then loads. Only that report is held.
 */
function withoutUnknownModuleReports<T>(run: () => T): T {
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!utils) return run();
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    if (error instanceof Error && /^Requiring unknown module/.test(error.message)) return;
    previous(error, isFatal);
  });
  try {
    return run();
  } finally {
    utils.setGlobalHandler(previous);
  }
}

/**
 * A screen's `getComponent`: its module is evaluated when the screen is first opened, not at
 * start-up. Where the module sits in the bundle already (the phone builds) the screen is there
 * at once; where it is a chunk of its own (the web build) it draws blank until the chunk loads.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<never>,
): () => ScreenComponent {
  let component: ScreenComponent | undefined;
  return () => {
    if (component) return component;
    const loading = withoutUnknownModuleReports(load) as MetroImport<M>;
    const ready = loading._result;
    if (ready !== undefined && !isThenable(ready)) {
      component = pick(ready) as ScreenComponent;
      return component;
    }
    const Lazy = lazy(() =>
      loading.then((module) => ({ default: pick(module) as ScreenComponent })),
    );
    component = function LazyScreen(props: object) {
      return (
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      );
    };
    return component;
  };
}

/** Builds that register every screen at start-up (the eager comparison of the start-up bench). */
export const EAGER_SCREENS = process.env.EXPO_PUBLIC_EAGER_SCREENS === '1';

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
});
