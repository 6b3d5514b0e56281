/**
 * Holds the implementation behind one service. The app imports `service`, which
 * forwards every call to whichever implementation is current, so a test can swap in
 * an inspectable one (`testing.use`) without touching the modules that call it.
 */
export type ServiceTesting<T> = {
  /** Puts `impl` behind the service until `reset`. */
  use(impl: T): void;
  /** Drops a swapped-in implementation; the next call builds the default afresh. */
  reset(): void;
  current(): T;
};

export type ServiceSlot<T> = { service: T; testing: ServiceTesting<T> };

export function createServiceSlot<T extends object>(makeDefault: () => T): ServiceSlot<T> {
  let impl: T | null = null;
  // Built on first use, so that importing a module never touches the native side.
  const current = (): T => (impl ??= makeDefault());
  const service = new Proxy({} as T, {
    get(_target, key) {
      const target = current();
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function'
        ? (value as (...args: unknown[]) => unknown).bind(target)
        : value;
    },
  });
  return {
    service,
    testing: {
      use: (next) => {
        impl = next;
      },
      reset: () => {
        impl = null;
      },
      current,
    },
  };
}
