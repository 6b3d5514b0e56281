import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type ConfigRecord = {
  ENV: string;
  API_URL: string;
  API_TALENT_URL: string;
  WEB_URL: string;
  /** Second web-site host accepted by deep links. */
  STAGE_WEB_URL: string;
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

export async function initConfig(): Promise<void> {
  Object.assign(Config, computeDerivedConfig(Config.ENV, Platform.OS));
}
