const path = require('path');

// Off the web, the drawer navigator's layout is ours (src/platform/SlideDrawer.tsx): the package's
// own needs reanimated and worklets, the largest part of the phones' bundle, for one slide.
const DRAWER_LAYOUT = path.join(__dirname, 'src/platform/SlideDrawer');
// In browsers, react-native-screens turns itself off; the drawer only asks whether it is on.
const WEB_SCREENS = path.join(__dirname, 'src/platform/webScreens');

module.exports = function (api) {
  const underTest = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  const plugins = underTest ? ['./jest/dynamicImportAsRequire'] : [];
  plugins.push([
    './scripts/native/replaceImport',
    platform === 'web'
      ? { 'react-native-screens': WEB_SCREENS }
      : { 'react-native-drawer-layout': DRAWER_LAYOUT },
  ]);
  return { presets: ['babel-preset-expo'], plugins };
};
