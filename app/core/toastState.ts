/**
 * The one toast on screen and the places that can draw it. Every dialog (a modal, drawn above the
 * app) holds an outlet of its own; the outlet mounted last draws the toast, so a toast shows above
 * the dialog open at the time and falls back to the one below when that dialog closes.
 */
export type ToastKind = 'info' | 'failure' | 'loading';

export type ToastEntry = { id: number; kind: ToastKind; text: string };

export type ToastSnapshot = {
  toast: ToastEntry | null;
  /** The outlet that draws, the last one mounted. */
  outlet: number | undefined;
};

export type ToastState = {
  /** Replaces the toast on screen; an information or failure toast goes after `durationMs`. */
  show(kind: ToastKind, text: string, durationMs?: number): void;
  hide(): void;
  snapshot(): ToastSnapshot;
  /** A new outlet's id; the outlet draws once it is added. */
  outletId(): number;
  addOutlet(id: number): void;
  removeOutlet(id: number): void;
  subscribe(listener: () => void): () => void;
};

export function createToastState(): ToastState {
  let snapshot: ToastSnapshot = { toast: null, outlet: undefined };
  let outlets: number[] = [];
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();

  const set = (next: Partial<ToastSnapshot>) => {
    snapshot = { ...snapshot, ...next };
    listeners.forEach((listener) => listener());
  };
  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  return {
    show(kind, text, durationMs) {
      clearTimer();
      const toast = { id: nextId++, kind, text };
      set({ toast });
      if (kind !== 'loading' && durationMs !== undefined) {
        timer = setTimeout(() => {
          timer = undefined;
          if (snapshot.toast?.id === toast.id) set({ toast: null });
        }, durationMs);
      }
    },
    hide() {
      clearTimer();
      if (snapshot.toast) set({ toast: null });
    },
    snapshot: () => snapshot,
    outletId: () => nextId++,
    addOutlet(id) {
      outlets = [...outlets.filter((outlet) => outlet !== id), id];
      set({ outlet: id });
    },
    removeOutlet(id) {
      if (!outlets.includes(id)) return;
      outlets = outlets.filter((outlet) => outlet !== id);
      set({ outlet: outlets.at(-1) });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
