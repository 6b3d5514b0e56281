/** One recorded call of a service method, typed by the method's own parameters. */
export type CallOf<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => unknown ? { method: K; args: A } : never;
}[keyof T];

export type Recorder<T> = {
  readonly calls: CallOf<T>[];
  record(call: CallOf<T>): void;
  /** The arguments of every call of `method`, oldest first. */
  argsOf<K extends keyof T>(method: K): Extract<CallOf<T>, { method: K }>['args'][];
  clear(): void;
};

export function createRecorder<T>(): Recorder<T> {
  const calls: CallOf<T>[] = [];
  return {
    calls,
    record: (call) => void calls.push(call),
    argsOf: <K extends keyof T>(method: K) =>
      calls
        .filter((c): c is Extract<CallOf<T>, { method: K }> => c.method === method)
        .map((c) => c.args),
    clear: () => void calls.splice(0, calls.length),
  };
}
