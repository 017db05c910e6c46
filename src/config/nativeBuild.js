// What an edition's store apps are made of beyond the JavaScript: the application id, the
// release's version and build number, the permissions the app may ask for and the sentences
// that say why. Plain CommonJS: app.config.js and the check of the generated projects
// (scripts/checkNativeProjects.mjs) read the same rules.

/**
 * Android permissions a build declares. Location while the app is open finds the outlet for an
 * address; the camera takes a profile picture; notifications carry the shop's messages. The rest
 * are install-time permissions the network, the push services and the picture picker need
 * (external storage only up to Android 12, where the picker still reads through it).
 */
const ANDROID_PERMISSIONS = Object.freeze([
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
]);

/**
 * Permissions a library or the project template would add and the app never uses: removed from
 * the merged manifest whichever library declares them. Android 13's photo picker needs no media
 * permission, and the store asks a shop to justify any it declares.
 */
const ANDROID_BLOCKED_PERMISSIONS = Object.freeze([
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
]);

/** The iOS purpose strings a build carries, by the purpose an edition may word its own way. */
const IOS_PURPOSE_KEYS = Object.freeze({
  location: 'NSLocationWhenInUseUsageDescription',
  camera: 'NSCameraUsageDescription',
  photos: 'NSPhotoLibraryUsageDescription',
});

/** Why the app asks, in words a store reviewer and a shopper accept; an edition may word its own. */
function purposeStrings(edition) {
  const shop = edition.appName;
  const defaults = {
    location: `${shop} uses your location to find the outlet that delivers to your address.`,
    camera: `${shop} uses the camera to take your profile picture.`,
    photos: `${shop} opens your photos so you can choose a profile picture.`,
  };
  const own = edition.purposes || {};
  const words = {};
  for (const purpose of Object.keys(IOS_PURPOSE_KEYS)) {
    const given = own[purpose];
    if (given !== undefined && (typeof given !== 'string' || given.trim() === '')) {
      throw new Error(
        `Edition "${edition.name}" cannot be built: purposes.${purpose} must be a sentence of text.`,
      );
    }
    words[purpose] = given ?? defaults[purpose];
  }
  return words;
}

/**
 * Android never backs the app's storage up, in any build: a backup would carry the shopper's
 * name, e-mail and phone number to another device or a cloud account, and the app keeps nothing
 * a shopper would miss (the session signs in again; the cart is short-lived).
 */
const ANDROID_ALLOWS_BACKUP = false;

/**
 * From Android 12 `allowBackup="false"` no longer stops a device-to-device transfer: the data
 * extraction rules (plugins/withNoBackup.js) exclude every storage domain from both kinds of copy.
 */
const ANDROID_EXTRACTION_RULES = 'no_backup_rules';
const ANDROID_BACKUP_DOMAINS = Object.freeze([
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
]);

/** The native module that keeps the session token in the Keychain and the Android Keystore. */
const KEYSTORE_MODULE = 'expo-secure-store';

/**
 * Whether iOS lets the app load plain http from the local network. Demo editions talk to the demo
 * server on 127.0.0.1 over http in every build; a live shop's development build may reach a shop
 * server on the developer's machine, its store build only its own https server.
 */
function allowsLocalNetworking(edition, { release }) {
  return edition.demo === true || !release;
}

/** "com.customerapp.<name>": the store id of both platforms. */
function applicationId(edition) {
  return `com.customerapp.${edition.name.replace(/[^a-z0-9]/gi, '').toLowerCase()}`;
}

const VERSION = /^\d+\.\d+\.\d+$/;

/**
 * The version the stores show ("1.4.0") and the build number both stores order releases by (the
 * Android version code, the iOS build number; the dashboard's update check compares with it).
 */
function releaseOf(edition) {
  const { version, buildNumber } = edition.release || {};
  const problems = [];
  if (!VERSION.test(String(version))) problems.push('release.version must look like "1.0.0"');
  if (!Number.isInteger(buildNumber) || buildNumber < 1) {
    problems.push('release.buildNumber must be a whole number from 1');
  }
  if (problems.length) {
    throw new Error(`Edition "${edition.name}" cannot be built: ${problems.join('; ')}.`);
  }
  return { version, buildNumber };
}

module.exports = {
  ANDROID_ALLOWS_BACKUP,
  ANDROID_BACKUP_DOMAINS,
  ANDROID_EXTRACTION_RULES,
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  IOS_PURPOSE_KEYS,
  KEYSTORE_MODULE,
  allowsLocalNetworking,
  applicationId,
  purposeStrings,
  releaseOf,
};
