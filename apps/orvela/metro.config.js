// Expo's default config already watches the workspace root of an npm monorepo.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// WASM files (QR reader, Lottie player) are served from our own origin, never a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;
