// npm installs these as peers of the drawer navigator's own layout, which the phones do not use
// (babel.config.js swaps it for src/platform/SlideDrawer.tsx): keep their native code out of the apps.
const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: {
    'react-native-gesture-handler': unlinked,
    'react-native-reanimated': unlinked,
    'react-native-worklets': unlinked,
  },
};
