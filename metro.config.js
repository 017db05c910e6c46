// Metro for android, ios and web. The build is made for one edition (EDITION=<name>): the name is
// checked here so an unknown or unsafe edition fails the build, and handed to the bundle through
// an inlined public variable. A real shop's secrets come from the untracked editions.local.json.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { buildEdition, secretsFile } = require('./src/config/buildEdition');

const edition = buildEdition();
process.env.EXPO_PUBLIC_EDITION = edition.name;

const config = getDefaultConfig(__dirname);
// Caches stay inside the project, out of the machine's shared temporary folder. The edition's name
// is inlined into the bundle, so each edition keeps a cache of its own.
config.cacheStores = [
  new (require('metro-cache').FileStore)({
    root: path.join(__dirname, '.cache/metro', edition.name),
  }),
];
// The app's configuration reaches the bundle through transformed modules: a change to it must not
// be served from cache.
config.cacheVersion = require('crypto')
  .createHash('sha1')
  .update(fs.readFileSync(path.join(__dirname, 'app.json')))
  .update(fs.readFileSync(path.join(__dirname, 'app.config.js')))
  .digest('hex');
config.fileMapCacheDirectory = path.join(__dirname, '.cache/metro-file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'edition-secrets') return { type: 'sourceFile', filePath: secretsFile() };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
