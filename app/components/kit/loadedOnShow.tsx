import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { withoutUnknownModuleReports } from '@/core/moduleImport';

/** `load` run once; a failed load is tried again at the next call. */
export function loadOnce<C>(load: () => Promise<C>): () => Promise<C> {
  let loading: Promise<C> | undefined;
  return () => {
    loading ??= withoutUnknownModuleReports(load).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

type Shown<A extends unknown[]> = { show(...args: A): void };
type ShownProps<A extends unknown[], P> = P & { ref?: Ref<Shown<A>> };

/**
 * A view opened through a `show(…)` handle whose module is fetched at the first `show(…)`: it
 * draws nothing until then, and once the module is there it is handed that `show(…)` (the latest
 * one, if several came while it loaded). Its other props are passed on.
 */
export function loadedOnShow<A extends unknown[], P extends object>(
  load: () => Promise<ComponentType<ShownProps<A, P>>>,
  what: string,
): ComponentType<ShownProps<A, P>> {
  const loaded = loadOnce(load);
  return function LoadedOnShow({ ref, ...props }: ShownProps<A, P>) {
    const [Loaded, setLoaded] = useState<ComponentType<ShownProps<A, P>> | null>(null);
    const inner = useRef<Shown<A>>(null);
    const waiting = useRef<A | null>(null);

    useImperativeHandle(ref, () => ({
      show(...args: A) {
        if (inner.current) {
          inner.current.show(...args);
          return;
        }
        waiting.current = args;
        loaded().then(
          (component) => setLoaded(() => component),
          (error: unknown) => {
            waiting.current = null;
            console.warn(`${what} failed to load`, error);
          },
        );
      },
    }));

    useEffect(() => {
      const args = waiting.current;
      if (!Loaded || !args) return;
      waiting.current = null;
      inner.current?.show(...args);
    }, [Loaded]);

    return Loaded ? <Loaded {...(props as P)} ref={inner} /> : null;
  };
}
