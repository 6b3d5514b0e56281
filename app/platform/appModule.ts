import { fireAndForget, optionalNativeModule } from './nativeModule';
import { createServiceSlot } from './serviceSlot';

/** Crash reporting through the app's own native module. Calls are not waited for. */
export interface AppModuleService {
  /** The user id attached to later reports; the empty text when nobody is signed in. */
  setBuglyUserId(userId: string): void;
  /** Sends one script-error report with this text. */
  reportCrashMsg(message: string): void;
}

/** The app's own native module `AppModule`, bound to the crash reporting service. */
export type NativeAppModule = {
  setBuglyUserId(userId: string): unknown;
  reportCrashMsg(message: string): unknown;
};

export function createNativeAppModule(native: NativeAppModule): AppModuleService {
  return {
    setBuglyUserId: (userId) =>
      fireAndForget('crash report user id', () => native.setBuglyUserId(String(userId))),
    reportCrashMsg: (message) =>
      fireAndForget('crash report', () => native.reportCrashMsg(String(message))),
  };
}

export type MemoryAppModule = AppModuleService & {
  readonly userId: string | null;
  readonly reports: readonly string[];
};

/** Keeps what would have gone to the crash reporting service. */
export function createMemoryAppModule(): MemoryAppModule {
  const reports: string[] = [];
  let userId: string | null = null;
  return {
    reports,
    get userId() {
      return userId;
    },
    setBuglyUserId(id) {
      userId = id;
    },
    reportCrashMsg(message) {
      reports.push(message);
    },
  };
}

function defaultAppModule(): AppModuleService {
  const native = optionalNativeModule<NativeAppModule>('AppModule', [
    'setBuglyUserId',
    'reportCrashMsg',
  ]);
  return native ? createNativeAppModule(native) : createMemoryAppModule();
}

const slot = createServiceSlot(defaultAppModule);

export const appModule: AppModuleService = slot.service;
export const __testing = slot.testing;
