import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Dimensions, Platform, StatusBar } from 'react-native';

export const BETA_APP_NAME = '砚雀抢先版';

export type HeaderFacts = {
  isIOS: boolean;
  hasNotch: boolean;
  androidStatusBar: number;
  /** The status-bar height iOS reports for this device (taller with a notch). */
  iosStatusBar?: number;
};

/** Full header height with the status bar above it. */
export function computeHeaderHeight({ isIOS, hasNotch, androidStatusBar }: HeaderFacts): number {
  if (isIOS) return (hasNotch ? 44 : 20) + 44;
  return 48 + androidStatusBar;
}

export function computeStatusBarHeight({
  isIOS,
  hasNotch,
  androidStatusBar,
  iosStatusBar,
}: HeaderFacts): number {
  if (isIOS) return iosStatusBar ?? (hasNotch ? 44 : 20);
  return androidStatusBar;
}

export function isBetaName(appName: string | null | undefined): boolean {
  return appName === BETA_APP_NAME;
}

const isIOS = Platform.OS === 'ios';
const isAndroid = Platform.OS === 'android';
// iOS devices with a notch report a status bar taller than the classic 20 points.
const iosStatusBar = Constants.statusBarHeight ?? 20;
const hasNotch = isIOS && iosStatusBar > 20;
const androidStatusBar = isAndroid ? (StatusBar.currentHeight ?? 0) : 0;
const facts: HeaderFacts = { isIOS, hasNotch, androidStatusBar, iosStatusBar };

type DeviceModule = typeof import('expo-device');
let deviceModule: DeviceModule | undefined;

/**
 * expo-device, loaded when a device fact is first asked: in the browser it parses the user agent
 * as it loads, which the first screens do not need.
 */
function device(): DeviceModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
  deviceModule ??= require('expo-device') as DeviceModule;
  return deviceModule;
}

const screen = Dimensions.get('screen');
const windowSize = Dimensions.get('window');
const statusBarHeight = computeStatusBarHeight(facts);
const appName = Application.applicationName ?? Constants.expoConfig?.name ?? '砚雀';

export const System = {
  isAndroid,
  isIOS,
  isWeb: Platform.OS === 'web',
  isEmulator: async (): Promise<boolean> => !device().isDevice,
  getScreenWidth: (): number => Dimensions.get('window').width,
  getScreenHeight: (): number => Dimensions.get('window').height,
  get isTablet(): boolean {
    const { deviceType, DeviceType } = device();
    return deviceType === DeviceType.TABLET;
  },
  hasNotch,
  statusBarHeight,
  headerContentHeight: isIOS ? 44 : 48,
  headerHeight: computeHeaderHeight(facts),
  bottomNavigatorBarHeight: isAndroid
    ? Math.max(0, screen.height - windowSize.height - statusBarHeight)
    : 0,
  pixelRatio: screen.scale,
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
  appBuildNumber: Number(Application.nativeBuildVersion ?? '1') || 1,
  appBundleId: Application.applicationId ?? 'com.varnook.app',
  appName,
  get deviceId(): string {
    const { modelId, modelName } = device();
    return (modelId as string | null) ?? modelName ?? 'unknown';
  },
  get deviceSystemVersion(): string {
    return device().osVersion ?? String(Platform.Version);
  },
  get deviceBrand(): string {
    return device().brand ?? 'unknown';
  },
  isBeta: isBetaName(appName),
};

export type SystemFacts = typeof System;
