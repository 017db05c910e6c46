// The static settings live in app.json; what differs per edition (names, store ids, version,
// purpose strings, the push services' files) is filled in here for the edition the build is made
// for. Permissions follow src/config/nativeBuild.js, set through each library's own plugin
// options, and scripts/checkNativeProjects.mjs checks the generated projects against it.
const fs = require('fs');
const path = require('path');
const { androidAppLinkFilter, appScheme, iosAssociatedDomains } = require('./src/config/appLinks');
const { buildEdition } = require('./src/config/buildEdition');
const {
  ANDROID_ALLOWS_BACKUP,
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  allowsLocalNetworking,
  applicationId,
  purposeStrings,
  releaseOf,
} = require('./src/config/nativeBuild');
const { pushIconOptions } = require('./plugins/withEditionArt');

/** A store build (the release profiles of eas.json) signs pushes for the production service. */
const isRelease = process.env.RELEASE === '1';

module.exports = ({ config }) => {
  const edition = buildEdition();
  const id = applicationId(edition);
  const release = releaseOf(edition);
  const purposes = purposeStrings(edition);
  // Only what the pictures are made of: `expo config` prints plugin options.
  const art = { name: edition.name, splash: edition.splash, primaryColor: edition.primaryColor };
  const pushIcons = pushIconOptions(art);
  const firebaseDir = fs.existsSync(path.join(__dirname, 'firebase', edition.name))
    ? `./firebase/${edition.name}`
    : './firebase/demo';
  return {
    ...config,
    name: edition.appName,
    version: release.version,
    // The app opens its own addresses from the edition's scheme and its web shop's links.
    scheme: appScheme(edition),
    web: { ...config.web, name: edition.appName, shortName: edition.appName },
    extra: {
      ...config.extra,
      // A browser bundle carries no android fields: it reads its build number from here.
      buildNumber: release.buildNumber,
      // The app navigates with React Navigation. Told nothing, Expo's CLI takes src/app for an
      // Expo Router root and announces it on every start and export; `app`, its default, does
      // not exist here.
      router: { root: 'app' },
    },
    android: {
      ...config.android,
      package: id,
      versionCode: release.buildNumber,
      permissions: [...ANDROID_PERMISSIONS],
      blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
      allowBackup: ANDROID_ALLOWS_BACKUP,
      intentFilters: [androidAppLinkFilter(edition)],
      googleServicesFile: `${firebaseDir}/google-services.json`,
    },
    ios: {
      ...config.ios,
      bundleIdentifier: id,
      buildNumber: String(release.buildNumber),
      associatedDomains: iosAssociatedDomains(edition),
      googleServicesFile: `${firebaseDir}/GoogleService-Info.plist`,
      infoPlist: {
        ...config.ios?.infoPlist,
        // Replaces the template's whole dictionary: https only, plain http to the local network
        // only where the edition's build needs it.
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: allowsLocalNetworking(edition, { release: isRelease }),
        },
      },
    },
    plugins: [
      ...(config.plugins ?? []),
      // Icons, the notification icon and the launch screens, made from the edition's picture.
      ['./plugins/withEditionArt', art],
      // No backup or device transfer carries the app's storage.
      './plugins/withNoBackup',
      ['@react-native-firebase/messaging', pushIcons.firebase],
      // Location only while the app is open: the outlet for an address, never in the background.
      [
        'expo-location',
        {
          locationWhenInUsePermission: purposes.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      // A still profile picture: the camera or the photo library, never the microphone.
      [
        'expo-image-picker',
        {
          cameraPermission: purposes.camera,
          photosPermission: purposes.photos,
          microphonePermission: false,
        },
      ],
      [
        'onesignal-expo-plugin',
        { mode: isRelease ? 'production' : 'development', ...pushIcons.oneSignal },
      ],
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
