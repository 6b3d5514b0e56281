/*
 * Builds the Expo app configuration from environment variables and fixed identity values. The
 * build keys are resolved once, when the module is evaluated, and travel to the running app inside
 * `extra`.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build keys of the app; development defaults point at the local devserver.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

/**
 * `env` falls back only on an unset variable, because `??` lets an empty string through:
 * `API_URL=` yields '' and not the local address.
 */
export const buildKeys = {
  ENV: env('ENV', 'development'),
  API_URL: env('API_URL', 'http://127.0.0.1:3100'),
  API_TALENT_URL: env('API_TALENT_URL', 'http://127.0.0.1:3100/talent'),
  WEB_URL: env('WEB_URL', 'https://varnook.com'),
  STAGE_WEB_URL: env('STAGE_WEB_URL', 'https://stage.varnook.com'),
  STAGE_API_URL: env('STAGE_API_URL', 'http://127.0.0.1:3100'),
  STAGE_API_TALENT_URL: env('STAGE_API_TALENT_URL', 'http://127.0.0.1:3100/talent'),
  WX_APP_ID: env('WX_APP_ID', 'wx0000000000000000'),
  UNIVERSAL_LINK: env('UNIVERSAL_LINK', 'https://varnook.com/app/'),
  JPushAppKey: env('JPUSH_APP_KEY', 'dev-jpush-app-key'),
  WX_PARTNER_ID: env('WX_PARTNER_ID', '1900000109'),
  SUPPORT_EMAIL: env('SUPPORT_EMAIL', 'support@varnook.com'),
  APP_STORE_ID: env('APP_STORE_ID', ''),
};

/**
 * The spread comes first, so the fields below win over the same fields of the incoming config.
 * `plugins` and `extra` are replaced whole, not merged: entries they had there are dropped.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '砚雀',
  slug: 'varnook',
  scheme: 'varnook',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.varnook.app', buildNumber: '1', supportsTablet: false },
  android: { package: 'com.varnook.app', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-status-bar',
    'expo-secure-store',
    'expo-splash-screen',
    'expo-image',
    'expo-sharing',
    // The PDF viewer and the file fetcher it downloads with.
    '@config-plugins/react-native-pdf',
    '@config-plugins/react-native-blob-util',
  ],
  extra: { ...buildKeys },
});
