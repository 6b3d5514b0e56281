export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
};

export type AlertOptions = {
  /** A tap outside (or Escape, or the back button) closes the alert; off by default. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** The text of the single button an alert without buttons gets. */
export const DEFAULT_ALERT_BUTTON_TEXT = '确定';

export type AlertRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly (AlertButton & { text: string })[];
  cancelable: boolean;
  onDismiss?: () => void;
};

export type AlertQueue = {
  enqueue(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The alert on screen, or null. */
  current(): AlertRequest | null;
  pending(): readonly AlertRequest[];
  /** Closes alert `id` through its button at `index`, then runs that button's handler. */
  press(id: number, index: number): void;
  /** Closes alert `id` without a button, when it is cancelable. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
  clear(): void;
};

function runHandler(handler: (() => void) | undefined): void {
  try {
    handler?.();
  } catch (e) {
    console.error('alert: a button handler failed', e);
  }
}

/**
 * Alerts waiting to be drawn in the app, one at a time in the order raised, as the
 * system does on a phone.
 */
export function createAlertQueue(): AlertQueue {
  let queue: AlertRequest[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  const take = (id: number): AlertRequest | null => {
    const head = queue[0];
    // Only the alert on screen can be answered, and only once.
    if (!head || head.id !== id) return null;
    queue = queue.slice(1);
    changed();
    return head;
  };

  return {
    enqueue(title, message, buttons, options) {
      const given = buttons && buttons.length > 0 ? buttons : [{}];
      queue = [
        ...queue,
        {
          id: nextId++,
          title,
          message: message === '' ? undefined : message,
          buttons: given.map((b) => ({ ...b, text: b.text || DEFAULT_ALERT_BUTTON_TEXT })),
          cancelable: options?.cancelable ?? false,
          onDismiss: options?.onDismiss,
        },
      ];
      changed();
    },
    current: () => queue[0] ?? null,
    pending: () => queue,
    press(id, index) {
      const button = queue[0]?.id === id ? queue[0].buttons[index] : undefined;
      if (!button) return;
      // Closed before the handler runs, so that a handler may raise the next alert.
      if (take(id)) runHandler(button.onPress);
    },
    dismiss(id) {
      if (!queue[0]?.cancelable) return;
      const request = take(id);
      if (request) runHandler(request.onDismiss);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    clear() {
      queue = [];
      changed();
    },
  };
}

/** The queue that `AlertHost` draws. */
export const inAppAlertQueue = createAlertQueue();
