// Not a workspace of the repository: Metro watches the repository root so that the packages
// resolve from its node_modules, like the app's do.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

module.exports = config;
