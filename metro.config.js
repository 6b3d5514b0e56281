// @ts-check
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('@expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The build keys (and the rest of the app config, and EXPO_PUBLIC_ variables) are inlined into
 * the bundle as it is transformed, so transformed files are kept per config: an export never
 * reuses a file made for other keys, whether the other export ran before it or beside it. The cache lives inside
 * the project, not in the machine's shared temp folder.
 */
function configKey() {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
  // EXPO_PUBLIC_ variables are inlined too, and are no part of the app config (the scroll
  // bench's FlatList and FlashList builds differ only by one).
  const inlined = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256')
    .update(JSON.stringify([exp, inlined]))
    .digest('hex')
    .slice(0, 16);
}

const config = getDefaultConfig(__dirname);
const key = configKey();

/**
 * One copy of `entities` in the bundles, and only its parts in use. dom-serializer (under the
 * HTML renderer) pins an old major, with 45 kB of entity tables, for `encodeXML` alone, which
 * markdown-it's copy exports with the same output (hex digits in lower case): it is resolved
 * from markdown-it's folder, to the module that holds it. markdown-it decodes only, so it gets
 * the decoder without the encoder's table.
 */
const MARKDOWN_IT = path.join(__dirname, 'node_modules', 'markdown-it', 'package.json');
const inPackage = (context, name) =>
  context.originModulePath.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);
/**
 * axios's fetch adapter is never chosen (XMLHttpRequest comes first and is always there), yet it
 * was bundled and built at load: its table gets a stand-in that reports it unsupported.
 */
const AXIOS_ADAPTERS = path.join('node_modules', 'axios', 'lib', 'adapters', 'adapters.js');
const AXIOS_FETCH_STAND_IN = path.join(__dirname, 'app', 'platform', 'axiosFetchAdapter.ts');
const upstreamResolve = config.resolver.resolveRequest;
/** @type {import('metro-resolver').CustomResolver} */
function resolveRequest(context, moduleName, platform) {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (moduleName === 'entities' && inPackage(context, 'dom-serializer'))
    return resolve({ ...context, originModulePath: MARKDOWN_IT }, 'entities/escape', platform);
  if (moduleName === 'entities' && inPackage(context, 'markdown-it'))
    return resolve(context, 'entities/decode', platform);
  if (moduleName === './fetch.js' && context.originModulePath.endsWith(AXIOS_ADAPTERS))
    return { type: 'sourceFile', filePath: AXIOS_FETCH_STAND_IN };
  return resolve(context, moduleName, platform);
}

module.exports = {
  ...config,
  resolver: { ...config.resolver, resolveRequest },
  cacheVersion: `${config.cacheVersion ?? ''}:${key}`,
  cacheStores: ({ FileStore }) => [
    new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', key) }),
  ],
};
