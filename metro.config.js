// @ts-check
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('@expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The build keys (and the rest of the app config) are inlined into the bundle as it is
 * transformed, so transformed files are kept per config: an export never reuses a file made
 * for other keys, whether the other export ran before it or beside it. The cache lives inside
 * the project, not in the machine's shared temp folder.
 */
function configKey() {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
const key = configKey();

module.exports = {
  ...config,
  cacheVersion: `${config.cacheVersion ?? ''}:${key}`,
  cacheStores: ({ FileStore }) => [
    new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', key) }),
  ],
};
