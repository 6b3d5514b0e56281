import { NativeModules } from 'react-native';

/**
 * The native module registered under `name`, when it is there and offers every method
 * in `required`; otherwise undefined, and the caller falls back to its own behaviour.
 */
export function optionalNativeModule<T extends object>(
  name: string,
  required: readonly (keyof T & string)[],
): T | undefined {
  const candidate: unknown = (NativeModules as Record<string, unknown>)[name];
  if (candidate == null || typeof candidate !== 'object') return undefined;
  const record = candidate as Record<string, unknown>;
  for (const method of required) {
    if (typeof record[method] !== 'function') {
      console.warn(`native module ${name} lacks ${method}; treated as absent`);
      return undefined;
    }
  }
  return candidate as T;
}

/** Runs a fire-and-forget native call; neither a throw nor a rejected promise escapes. */
export function fireAndForget(label: string, call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) {
      result.catch((e: unknown) => console.warn(`${label} failed`, e));
    }
  } catch (e) {
    console.warn(`${label} failed`, e);
  }
}

/** Answers false when the question throws, rejects, or answers anything but true. */
export async function askBoolean(label: string, ask: () => unknown): Promise<boolean> {
  try {
    return (await ask()) === true;
  } catch (e) {
    console.warn(`${label} failed`, e);
    return false;
  }
}
