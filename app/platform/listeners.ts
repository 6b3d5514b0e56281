export type Subscription = { remove(): void };

export type ListenerSet<T> = {
  add(listener: (value: T) => void): Subscription;
  emit(value: T): void;
  readonly size: number;
};

/** Subscribers of one kind of event; a throwing subscriber does not starve the others. */
export function createListenerSet<T>(label: string): ListenerSet<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      // Wrapped so that the same function added twice is also removed one at a time.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    emit(value) {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (e) {
          console.warn(`${label}: a listener failed`, e);
        }
      }
    },
    get size() {
      return listeners.size;
    },
  };
}

/** What a native event source offers; `NativeEventEmitter` fits, and so does a test double. */
export type NativeEventSource = {
  addListener(eventName: string, listener: (payload: unknown) => void): Subscription;
};
