// The static settings live in app.json; what differs per edition (names, store ids, the
// push services' files) is filled in here for the edition the build is made for.
const fs = require('fs');
const path = require('path');
const { selectEdition } = require('./src/config/selectEdition');

const localSecrets = path.join(__dirname, 'editions.local.json');

module.exports = ({ config }) => {
  const edition = selectEdition(
    require('./src/config/editions.json'),
    process.env.EDITION,
    fs.existsSync(localSecrets) ? JSON.parse(fs.readFileSync(localSecrets, 'utf8')) : {},
  );
  const id = `com.customerapp.${edition.name.replace(/[^a-z0-9]/gi, '').toLowerCase()}`;
  const firebaseDir = fs.existsSync(path.join(__dirname, 'firebase', edition.name))
    ? `./firebase/${edition.name}`
    : './firebase/demo';
  return {
    ...config,
    name: edition.appName,
    web: { ...config.web, name: edition.appName, shortName: edition.appName },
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
  };
};
