// The static settings live in app.json; what differs per edition (names, store ids, the
// push services' files) is filled in here for the edition the build is made for.
const fs = require('fs');
const path = require('path');
const { buildEdition } = require('./src/config/buildEdition');

module.exports = ({ config }) => {
  const edition = buildEdition();
  const id = `com.customerapp.${edition.name.replace(/[^a-z0-9]/gi, '').toLowerCase()}`;
  const firebaseDir = fs.existsSync(path.join(__dirname, 'firebase', edition.name))
    ? `./firebase/${edition.name}`
    : './firebase/demo';
  return {
    ...config,
    name: edition.appName,
    web: { ...config.web, name: edition.appName, shortName: edition.appName },
    // A browser bundle carries no android fields: it reads its build number from here.
    extra: { ...config.extra, buildNumber: config.android?.versionCode },
    android: {
      ...config.android,
      package: id,
      googleServicesFile: `${firebaseDir}/google-services.json`,
    },
    ios: {
      ...config.ios,
      bundleIdentifier: id,
      googleServicesFile: `${firebaseDir}/GoogleService-Info.plist`,
    },
    plugins: [
      ...(config.plugins ?? []),
      // Google's map on the phones, with the edition's key for each platform.
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: edition.GOOGLE_API_KEYS.android,
          iosGoogleMapsApiKey: edition.GOOGLE_API_KEYS.ios,
        },
      ],
    ],
  };
};
