import { compareVersions, validate } from 'compare-versions';
import { Linking, Platform } from 'react-native';
import { alert } from '@/platform/alert';
import { clearUpdateStatus, setUpdateAvailable } from '../slices';
import { store } from '../store';
import { request } from '@/core/request';
import { System } from '@/core/system';
import { Toast } from '@/core/toast';

export type LatestVersion = {
  version: string;
  build_number: number;
  file: string;
  raw_release_note: string;
};

/** Answer of GET /version_check. */
export type VersionCheckAnswer = {
  needs_update: boolean;
  needs_force_update: boolean;
  latest_version?: LatestVersion;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer read defensively: a `latest_version` without a version text counts as missing. */
export function readVersionAnswer(body: unknown): VersionCheckAnswer | null {
  if (!isRecord(body)) return null;
  const answer: VersionCheckAnswer = {
    needs_update: body.needs_update === true,
    needs_force_update: body.needs_force_update === true,
  };
  const latest = body.latest_version;
  if (isRecord(latest) && typeof latest.version === 'string' && latest.version.trim() !== '') {
    const build = Number(latest.build_number);
    answer.latest_version = {
      version: latest.version.trim(),
      build_number: Number.isFinite(build) ? build : 0,
      file: typeof latest.file === 'string' ? latest.file : '',
      raw_release_note: typeof latest.raw_release_note === 'string' ? latest.raw_release_note : '',
    };
  }
  return answer;
}

/** GET /version_check, without token and without a request state. */
export async function checkAppVersion(
  platform: 'ios' | 'android',
  version: string,
  buildNumber: number,
): Promise<unknown> {
  const response = await request({
    url: '/version_check',
    params: { platform, version, build_number: buildNumber },
  });
  return response.data;
}

/**
 * Whether `latest` is newer than what runs here. A higher build number counts only for the
 * same version text, so a server that lags behind never asks for a downgrade.
 * Throws on a version text that cannot be compared.
 */
export function isUpdateNeeded(
  current: { version: string; buildNumber: number },
  latest: { version: string; build_number: number },
): boolean {
  if (!validate(current.version) || !validate(latest.version)) {
    throw new Error(`version texts cannot be compared: ${current.version} / ${latest.version}`);
  }
  const order = compareVersions(latest.version, current.version);
  if (order !== 0) return order > 0;
  return latest.build_number > current.buildNumber;
}

export type StoreLookup = (bundleId: string) => Promise<string>;

/** The App Store page of this app, by bundle id; fails when the store does not know the app. */
export const appStoreLookup: StoreLookup = async (bundleId) => {
  const response = await request({
    url: 'https://itunes.apple.com/lookup',
    params: { bundleId, country: 'cn' },
  });
  const results: unknown = isRecord(response.data) ? response.data.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const link = isRecord(first) ? first.trackViewUrl : undefined;
  if (typeof link !== 'string' || link === '')
    throw new Error('the App Store does not list this app');
  return link;
};

let storeLookup: StoreLookup = appStoreLookup;

const OPENABLE_STORE_LINK = /^(https?|market|itms-apps):/i;

function openStoreLink(link: string): void {
  // The link comes from the server or the store lookup: only store and web links are opened.
  if (!OPENABLE_STORE_LINK.test(link)) {
    console.warn('version check: store link not opened', link);
    return;
  }
  Linking.openURL(link).catch((e: unknown) => console.warn('version check: store link failed', e));
}

export const FORCED_ALERT_RETURN_MS = 100;

/** The update alert; a mandatory one has only "更新" and comes back after it. */
export function showUpdateAlert(latest: LatestVersion, force: boolean, link: string): void {
  const title = force ? '版本过低，更新后才可继续使用' : `发现新版本v${latest.version}`;
  const update = {
    text: '更新',
    onPress: () => {
      openStoreLink(link);
      if (force) setTimeout(() => showUpdateAlert(latest, force, link), FORCED_ALERT_RETURN_MS);
    },
  };
  const buttons = force ? [update] : [{ text: '忽略', style: 'cancel' as const }, update];
  alert(title, latest.raw_release_note, buttons, { cancelable: !force });
}

const platformName = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

/** Asks the server, records the outcome in the version state and raises the update alert. */
export async function checkNativeVersion(quiet = false): Promise<void> {
  const body = await checkAppVersion(platformName(), System.appVersion, System.appBuildNumber);
  console.log('versionResult', body);
  const answer = readVersionAnswer(body);
  const latest = answer?.latest_version;

  const upToDate = () => {
    store.dispatch(clearUpdateStatus());
    if (!quiet) Toast.show('当前已是最新版本');
  };

  if (!answer || !answer.needs_update || !latest) {
    upToDate();
    return;
  }
  if (!isUpdateNeeded({ version: System.appVersion, buildNumber: System.appBuildNumber }, latest)) {
    upToDate();
    return;
  }
  const link = Platform.OS === 'ios' ? await storeLookup(System.appBundleId) : latest.file;
  const force = answer.needs_force_update;
  store.dispatch(
    setUpdateAvailable({ hasUpdate: true, latestVersion: latest.version, isForceUpdate: force }),
  );
  if (!quiet) Toast.hide();
  showUpdateAlert(latest, force, link);
}

/** The version check with its loading toast; a failure ends it without a message. */
export async function checkVersion(quiet = false): Promise<void> {
  if (!quiet) Toast.loading();
  try {
    await checkNativeVersion(quiet);
  } catch (e) {
    console.warn('version check failed', e instanceof Error ? e.message : e);
    if (!quiet) Toast.hide();
  }
}

export const __testing = {
  useStoreLookup(lookup: StoreLookup | null): void {
    storeLookup = lookup ?? appStoreLookup;
  },
};
