const path = require('path');

// Off the web, the drawer navigator's layout is ours (src/platform/SlideDrawer.tsx): the package's
// own needs reanimated and worklets, the largest part of the phones' bundle, for one slide.
const DRAWER_LAYOUT = path.join(__dirname, 'src/platform/SlideDrawer');

module.exports = function (api) {
  const underTest = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  const plugins = underTest ? ['./jest/dynamicImportAsRequire'] : [];
  if (platform !== 'web')
    plugins.push([
      './scripts/native/replaceImport',
      { 'react-native-drawer-layout': DRAWER_LAYOUT },
    ]);
  return { presets: ['babel-preset-expo'], plugins };
};
