// Metro for android, ios and web. The build is made for one edition (EDITION=<name>): the name is
// checked here so an unknown or unsafe edition fails the build, and the bundle gets that edition
// alone through one generated module (`built-edition`, see src/config/buildEdition.js), never the
// edition table or the secrets file, which hold every shop's keys.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { buildEdition, writeEditionModule } = require('./src/config/buildEdition');
const { writeDevFacesModule } = require('./scripts/web/webFonts');

const edition = buildEdition();
const editionModule = writeEditionModule(edition);

const config = getDefaultConfig(__dirname);
// Caches stay inside the project, out of the machine's shared temporary folder, one per edition.
config.cacheStores = [
  new (require('metro-cache').FileStore)({
    root: path.join(__dirname, '.cache/metro', edition.name),
  }),
];
// The app's configuration and the edition (its record and secrets) reach the bundle through
// transformed modules: a change to either must not be served from cache.
config.cacheVersion = require('crypto')
  .createHash('sha1')
  .update(fs.readFileSync(path.join(__dirname, 'app.json')))
  .update(fs.readFileSync(path.join(__dirname, 'app.config.js')))
  .update(editionModule.source)
  .digest('hex');
config.fileMapCacheDirectory = path.join(__dirname, '.cache/metro-file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
// The development server's page lacks the export's font rules; a development-only module declares
// the faces instead (src/platform/devPageFonts.ts), their WOFF2 subsets served as assets. The
// export never requires it, so neither the module nor the fonts reach its bundles.
const devFacesModule = writeDevFacesModule();
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'built-edition') return { type: 'sourceFile', filePath: editionModule.file };
  if (moduleName === 'dev-page-fonts') return { type: 'sourceFile', filePath: devFacesModule };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
