import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { withoutUnknownModuleReports } from '@/core/moduleImport';

export type ScreenComponent = ComponentType<object>;

/** Metro's `import()` promise also carries the module itself when it is already in the bundle. */
type MetroImport<M> = Promise<M> & { _result?: M | Promise<M> };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

/** The test id of what a screen draws while its module loads. */
export const SCREEN_LOADING = 'screen-loading';

function ScreenLoading() {
  return <View style={styles.loading} testID={SCREEN_LOADING} />;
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
