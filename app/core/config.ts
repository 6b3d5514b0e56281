import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { setProductionBuild } from '@/platform/push';
import { getData } from './storage';

export type ConfigRecord = {
  ENV: string;
  API_URL: string;
  API_TALENT_URL: string;
  WEB_URL: string;
  /** Second web-site host accepted by deep links. */
  STAGE_WEB_URL: string;
  /** The stage servers, picked at start when the Debug switch stored "staging". */
  STAGE_API_URL: string;
  STAGE_API_TALENT_URL: string;
  WX_APP_ID: string;
  UNIVERSAL_LINK: string;
  JPushAppKey: string;
  IS_PRODUCTION: boolean;
  Channel: 'AppStore' | 'Pgyer' | '';
};

const DEFAULTS: Omit<ConfigRecord, 'IS_PRODUCTION' | 'Channel'> = {
  ENV: 'development',
  API_URL: 'http://127.0.0.1:3100',
  API_TALENT_URL: 'http://127.0.0.1:3100/talent',
  WEB_URL: 'https://varnook.com',
  STAGE_WEB_URL: 'https://stage.varnook.com',
  STAGE_API_URL: 'http://127.0.0.1:3100',
  STAGE_API_TALENT_URL: 'http://127.0.0.1:3100/talent',
  WX_APP_ID: 'wx0000000000000000',
  UNIVERSAL_LINK: 'https://varnook.com/app/',
  JPushAppKey: 'dev-jpush-app-key',
};

function readBuildKeys(): Omit<ConfigRecord, 'IS_PRODUCTION' | 'Channel'> {
  // expoConfig is null under Jest; the defaults stand in there.
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  const pick = (key: keyof typeof DEFAULTS): string => {
    const value = extra[key];
    return typeof value === 'string' ? value : DEFAULTS[key];
  };
  return {
    ENV: typeof extra.ENV === 'string' ? extra.ENV : DEFAULTS.ENV,
    API_URL: pick('API_URL'),
    API_TALENT_URL: pick('API_TALENT_URL'),
    WEB_URL: pick('WEB_URL'),
    STAGE_WEB_URL: pick('STAGE_WEB_URL'),
    STAGE_API_URL: pick('STAGE_API_URL'),
    STAGE_API_TALENT_URL: pick('STAGE_API_TALENT_URL'),
    WX_APP_ID: pick('WX_APP_ID'),
    UNIVERSAL_LINK: pick('UNIVERSAL_LINK'),
    JPushAppKey: pick('JPushAppKey'),
  };
}

/** Build configuration, shared by reference; only `initConfig` writes to it. */
export const Config: ConfigRecord = { ...readBuildKeys(), IS_PRODUCTION: false, Channel: '' };

export function computeDerivedConfig(
  env: string | undefined,
  os: string,
): Pick<ConfigRecord, 'IS_PRODUCTION' | 'Channel'> {
  return {
    IS_PRODUCTION: env === 'production',
    Channel: os === 'ios' ? 'AppStore' : 'Pgyer',
  };
}

/** The device key of the Debug screen's server switch. */
export const SERVER_CHOICE_KEY = 'ENV';

/** The server addresses for the Debug switch's stored choice: "staging" picks the stage servers. */
export function serverAddresses(
  config: Pick<
    ConfigRecord,
    'API_URL' | 'API_TALENT_URL' | 'STAGE_API_URL' | 'STAGE_API_TALENT_URL'
  >,
  storedChoice: string | null,
): Pick<ConfigRecord, 'API_URL' | 'API_TALENT_URL'> {
  if (storedChoice === 'staging') {
    return { API_URL: config.STAGE_API_URL, API_TALENT_URL: config.STAGE_API_TALENT_URL };
  }
  return { API_URL: config.API_URL, API_TALENT_URL: config.API_TALENT_URL };
}

/**
 * Completes the record before anything reads it: the derived values, and the servers the
 * Debug switch chose at the last run. The request layer builds its base address after this.
 */
export async function initConfig(): Promise<void> {
  Object.assign(Config, computeDerivedConfig(Config.ENV, Platform.OS));
  setProductionBuild(Config.IS_PRODUCTION);
  Object.assign(Config, serverAddresses(Config, await getData(SERVER_CHOICE_KEY)));
}
