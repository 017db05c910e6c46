const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// The benchmark app borrows the project's node_modules.
const root = path.resolve(__dirname, '..');
const config = getDefaultConfig(__dirname);
const modules = path.join(root, 'node_modules');
// A scratch copy of the project may link its node_modules from elsewhere: watch the real folder.
const realModules = fs.realpathSync(modules);
config.watchFolders = realModules === modules ? [root] : [root, realModules];
config.resolver.nodeModulesPaths = [modules];
config.cacheStores = [
  new (require('metro-cache').FileStore)({ root: path.join(root, '.cache/metro-bench') }),
];
config.fileMapCacheDirectory = path.join(root, '.cache/metro-bench-file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
module.exports = config;
