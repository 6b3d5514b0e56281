import type { ErrorUtils } from 'react-native';
import { alert } from '@/platform/alert';
import { appControl } from '@/platform/appControl';
import { appModule } from '@/platform/appModule';
import { addDeviceEventListener, DeviceEventType } from './events';
import { getData } from './storage';

type ErrorParts = { name: string; message: string };

/** Name and message of whatever was thrown; a thrown text or value counts as an `Error`. */
export function errorParts(error: unknown): ErrorParts {
  if (error instanceof Error) return { name: error.name || 'Error', message: error.message };
  if (typeof error === 'object' && error !== null) {
    const record = error as Record<string, unknown>;
    const name = typeof record.name === 'string' && record.name ? record.name : 'Error';
    const message = typeof record.message === 'string' ? record.message : safeText(error);
    return { name, message };
  }
  return { name: 'Error', message: String(error) };
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// While the fatal alert is up, later errors are still reported but raise no second alert.
let fatalAlertShown = false;

/** Global handler of uncaught script errors: report, log, and stop the user on a fatal one. */
export function errorHandler(error: unknown, isFatal?: boolean): void {
  const { name, message } = errorParts(error);
  const text = `${name}: ${message}`;
  appModule.reportCrashMsg(text);
  console.warn(text);
  if (!isFatal) {
    console.warn(text);
    return;
  }
  if (fatalAlertShown) return;
  fatalAlertShown = true;
  alert(
    '出错了',
    `Error: Fatal: ${name} ${message}`,
    [
      {
        text: '重启',
        onPress: () => {
          fatalAlertShown = false;
          void appControl.restart();
        },
      },
    ],
    { cancelable: false },
  );
}

/** Tags later crash reports with the signed-in user's id (the empty text when signed out). */
export function refreshBuglyUserId(): void {
  getData('userId')
    .then((userId) => appModule.setBuglyUserId(userId ?? ''))
    .catch((e: unknown) => console.warn('crash report user id not refreshed', e));
}

function platformErrorUtils(): ErrorUtils | undefined {
  return (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils;
}

/** A browser has no ErrorUtils; its uncaught errors are reported without the fatal alert. */
function listenToWindowErrors(): (() => void) | undefined {
  const target = globalThis as {
    addEventListener?: (
      type: string,
      listener: (event: { error?: unknown; message?: unknown }) => void,
    ) => void;
    removeEventListener?: (
      type: string,
      listener: (event: { error?: unknown; message?: unknown }) => void,
    ) => void;
  };
  if (typeof target.addEventListener !== 'function') return undefined;
  const listener = (event: { error?: unknown; message?: unknown }) =>
    errorHandler(event.error ?? event.message, false);
  target.addEventListener('error', listener);
  return () => target.removeEventListener?.('error', listener);
}

/** Installs crash reporting; gives back a function that takes it out again (tests, hot reload). */
export function initCrashlytics(
  errorUtils: ErrorUtils | undefined = platformErrorUtils(),
): () => void {
  let restoreHandler: () => void;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler(errorHandler);
    restoreHandler = () => errorUtils.setGlobalHandler(previous);
  } else {
    restoreHandler = listenToWindowErrors() ?? (() => undefined);
  }
  refreshBuglyUserId();
  const login = addDeviceEventListener(DeviceEventType.Login, refreshBuglyUserId);
  const logout = addDeviceEventListener(DeviceEventType.Logout, refreshBuglyUserId);
  return () => {
    restoreHandler();
    login.remove();
    logout.remove();
    fatalAlertShown = false;
  };
}
