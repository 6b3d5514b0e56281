import { Platform } from 'react-native';
import { push } from '@/platform/push';
import { authRequest, resolveToken } from './request';
import { getData, storeData } from './storage';
import { System } from './system';

export type NotificationPreferences = { vote: boolean; comment: boolean; kiv: boolean };

export type DeviceInfo = {
  app_version: string;
  app_build_number: number;
  app_bundle_id: string;
  device_id: string;
  device_system_version: string;
  device_brand: string;
};

/** Body of POST /devices. */
export type DeviceRegistration = {
  token: string;
  info: DeviceInfo;
  os: string;
  notif_pref: NotificationPreferences;
  notif_enable: boolean;
  user_id: string | null;
};

const DEFAULT_PREFERENCES: NotificationPreferences = { vote: true, comment: true, kiv: true };

let deviceInfo: DeviceInfo | undefined;

// Taken once, at the first registration: the device facts do not change while the app runs.
function deviceInfoOnce(): DeviceInfo {
  deviceInfo ??= {
    app_version: System.appVersion,
    app_build_number: System.appBuildNumber,
    app_bundle_id: System.appBundleId,
    device_id: System.deviceId,
    device_system_version: System.deviceSystemVersion,
    device_brand: System.deviceBrand,
  };
  return deviceInfo;
}

class BadStoredValue extends Error {}

function parsePreferences(text: string | null): NotificationPreferences {
  if (text === null) return DEFAULT_PREFERENCES;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadStoredValue('notifPref is not a record');
  }
  const record = value as Record<string, unknown>;
  const pick = (key: keyof NotificationPreferences) => {
    const member = record[key];
    return typeof member === 'boolean' ? member : DEFAULT_PREFERENCES[key];
  };
  return { vote: pick('vote'), comment: pick('comment'), kiv: pick('kiv') };
}

function parseEnabled(text: string | null, fallback: boolean | undefined): boolean {
  if (text === null) return fallback ?? true;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'boolean') throw new BadStoredValue('notifEnable is not a flag');
  return value;
}

/**
 * The device token: the push service's registration id, kept under "deviceToken" whenever
 * the service reports one, else the one kept before (null when none ever was).
 */
export async function currentDeviceToken(): Promise<string | null> {
  const reported = await push.getRegistrationID();
  if (!reported) return getData('deviceToken');
  if ((await getData('deviceToken')) !== reported) await storeData('deviceToken', reported);
  return reported;
}

/**
 * The registration body from device storage, or null when no device token is known.
 * Throws when a stored value is not what the push settings screen writes.
 */
export async function buildDeviceRegistration(
  enabled?: boolean,
): Promise<DeviceRegistration | null> {
  const [deviceToken, notifPref, notifEnable, userId] = await Promise.all([
    currentDeviceToken(),
    getData('notifPref'),
    getData('notifEnable'),
    getData('userId'),
  ]);
  if (!deviceToken) return null;
  return {
    token: deviceToken,
    info: deviceInfoOnce(),
    os: Platform.OS,
    notif_pref: parsePreferences(notifPref),
    notif_enable: parseEnabled(notifEnable, enabled),
    user_id: userId || null,
  };
}

async function registerDevice(enabled: boolean | undefined): Promise<void> {
  const body = await buildDeviceRegistration(enabled);
  if (!body) return;
  // The bearer token, when one is held, lets the server check that `user_id` is the caller.
  const signInToken = await resolveToken();
  await authRequest(signInToken, { method: 'POST', url: '/devices', data: body });
}

/**
 * Registers this device for pushes in the background. The stored preferences are sent;
 * `enabled` stands in only when no "notifEnable" is stored. Failures end it silently.
 */
export function updateDevice(_preferences?: unknown, enabled?: boolean): void {
  registerDevice(enabled).catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    console.log('device registration skipped', reason);
  });
}

/** For tests: the same registration, awaited. */
export const registerDeviceNow = registerDevice;
