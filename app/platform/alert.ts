import { Alert, Platform } from 'react-native';

import {
  inAppAlertQueue,
  type AlertButton,
  type AlertOptions,
  type AlertQueue,
} from './alertQueue';
import { createServiceSlot } from './serviceSlot';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertRequest } from './alertQueue';

/** Same arguments as React Native's `Alert.alert`. */
export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** The system alert of the phone. */
export function createNativeAlert(native: Pick<typeof Alert, 'alert'> = Alert): AlertService {
  return {
    alert: (title, message, buttons, options) => native.alert(title, message, buttons, options),
  };
}

/** An in-app dialog drawn by `AlertHost`; React Native's Alert does nothing in a browser. */
export function createInAppAlert(queue: AlertQueue = inAppAlertQueue): AlertService {
  return {
    alert: (title, message, buttons, options) => queue.enqueue(title, message, buttons, options),
  };
}

const slot = createServiceSlot<AlertService>(() =>
  Platform.OS === 'web' ? createInAppAlert() : createNativeAlert(),
);

/** The app's one alert API: `AppAlert.alert(title, message?, buttons?, options?)`. */
export const AppAlert: AlertService = slot.service;

export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  AppAlert.alert(title, message, buttons, options);
}

export const __testing = slot.testing;
