import Constants from 'expo-constants';

/**
 * Build settings of the top-up beside `Config`: the WeChat Pay merchant id that every pay
 * request names, and the support mail address shown under the products. A build sets them
 * in `extra` as "WX_PARTNER_ID" and "SUPPORT_EMAIL"; the defaults serve development.
 */
function extraText(name: string, fallback: string): string {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  const value = extra[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const TopUpSettings = {
  WX_PARTNER_ID: extraText('WX_PARTNER_ID', '1900000109'),
  SUPPORT_EMAIL: extraText('SUPPORT_EMAIL', 'support@varnook.com'),
};
