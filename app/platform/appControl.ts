import { reloadAppAsync } from 'expo';
import { BackHandler, Platform } from 'react-native';

import { createServiceSlot } from './serviceSlot';

/** Whether `quit` closed the app; iOS and browsers let no app close itself. */
export type QuitResult = 'quit' | 'unsupported';

export interface AppControlService {
  /** Loads the script bundle again from the start (a page reload on the web). */
  restart(): Promise<void>;
  quit(): QuitResult;
}

export type AppControlDeps = {
  reload: (reason: string) => Promise<void>;
  /** Absent where the platform has no way to close the app. */
  exit?: () => void;
};

export function createAppControl({ reload, exit }: AppControlDeps): AppControlService {
  return {
    async restart() {
      try {
        await reload('restart requested by the app');
      } catch (e) {
        console.warn('app restart failed', e);
      }
    },
    quit() {
      if (!exit) return 'unsupported';
      exit();
      return 'quit';
    },
  };
}

export type MemoryAppControl = AppControlService & {
  readonly restarts: number;
  readonly quits: number;
};

export function createMemoryAppControl(options: { canQuit?: boolean } = {}): MemoryAppControl {
  let restarts = 0;
  let quits = 0;
  return {
    get restarts() {
      return restarts;
    },
    get quits() {
      return quits;
    },
    async restart() {
      restarts += 1;
    },
    quit() {
      if (!options.canQuit) return 'unsupported';
      quits += 1;
      return 'quit';
    },
  };
}

const slot = createServiceSlot<AppControlService>(() =>
  createAppControl({
    reload: reloadAppAsync,
    exit: Platform.OS === 'android' ? () => BackHandler.exitApp() : undefined,
  }),
);

export const appControl: AppControlService = slot.service;
export const __testing = slot.testing;
