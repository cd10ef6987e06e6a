// Expo's default config already watches the workspace root of an npm monorepo.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the exports nobody imports (Expo's tree shaking), which takes unused
// parts of the libraries and of our own barrels out of the web and phone bundles. Dev serving
// is unaffected. Set here so that every export (npm scripts, e2e, bench) builds the same way.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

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
