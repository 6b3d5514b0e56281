/*
 * Wraps React Native's shared device emitter so that app events can be sent and heard only under
 * the names listed here.
 */
import { DeviceEventEmitter } from 'react-native';

/** App-wide in-app events; each value is its own name. */
export const DeviceEventType = {
  Login: 'Login',
  Logout: 'Logout',
  ShowGroupModal: 'ShowGroupModal',
  ShowCollaborationQrcodeModal: 'ShowCollaborationQrcodeModal',
} as const;

export type DeviceEventName = (typeof DeviceEventType)[keyof typeof DeviceEventType];

export type EventSubscription = { remove(): void };

export function emitDeviceEvent(name: DeviceEventName, payload?: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}

export function addDeviceEventListener<P = undefined>(
  name: DeviceEventName,
  listener: (payload: P) => void,
): EventSubscription {
  // The cast checks nothing at run time: `P` must match what the emitting side passes.
  return DeviceEventEmitter.addListener(name, listener as (p: unknown) => void);
}
