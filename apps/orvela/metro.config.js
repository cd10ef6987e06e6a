// Expo's default config already watches the workspace root of an npm monorepo.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// WASM files (QR reader, Lottie player) are served from our own origin, never a CDN.
config.resolver.assetExts.push('wasm');

// Each checkout keeps its own Metro cache: the default one in the system's temp folder is shared, and
// a build's --clear there would wipe the cache under another checkout's build running beside it.
const [defaultStore] = config.cacheStores ?? [];
if (defaultStore) {
  const FileStore = defaultStore.constructor;
  config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
}

module.exports = config;
