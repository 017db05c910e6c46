// The check of the generated native projects, on small fixtures of the files prebuild writes: a
// project as the edition asks passes, and each kind of drift is named.
import type { EditionRecord } from '../../src/config/editionTypes';
import editions from '../../src/config/editions.json';
import {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  purposeStrings,
} from '../../src/config/nativeBuild';
import {
  androidAppName,
  apsEnvironment,
  bundleIds,
  gradleFacts,
  infoPlistFacts,
  manifestPermissions,
} from './projectFacts.mjs';
import { androidProblems, iosProblems } from './projectProblems.mjs';

const edition: EditionRecord = {
  ...(editions[0] as EditionRecord),
  name: 'cornershop',
  appName: 'Corner & Co',
  release: { version: '2.1.0', buildNumber: 12 },
};

function manifest({ add = [] as string[], unblock = '' } = {}): string {
  const declared = [...ANDROID_PERMISSIONS, ...add].map(
    (name) => `<uses-permission android:name="${name}"/>`,
  );
  const removed = ANDROID_BLOCKED_PERMISSIONS.filter((name) => name !== unblock).map(
    (name) => `<uses-permission android:name="${name}" tools:node="remove"/>`,
  );
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${[...declared, ...removed].join('\n')}<application/></manifest>`;
}

const gradle = (id = 'com.customerapp.cornershop', code = 12) => `android {
    namespace '${id}'
    defaultConfig {
        applicationId '${id}'
        versionCode ${code}
        versionName "2.1.0"
    }
}`;
const strings = (name = 'Corner &amp; Co') =>
  `<resources>\n  <string name="app_name">${name}</string>\n</resources>`;

function android(parts: { manifest?: string; gradle?: string; strings?: string } = {}) {
  return androidProblems(edition, {
    permissions: manifestPermissions(parts.manifest ?? manifest()),
    gradle: gradleFacts(parts.gradle ?? gradle()),
    appName: androidAppName(parts.strings ?? strings()),
  });
}

function plistOf(entries: Record<string, string | string[]>): string {
  const body = Object.entries(entries)
    .map(([key, value]) =>
      Array.isArray(value)
        ? `<key>${key}</key><array>${value.map((v) => `<string>${v}</string>`).join('')}</array>`
        : `<key>${key}</key><string>${value.replace(/&/g, '&amp;')}</string>`,
    )
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
}

const words = purposeStrings(edition);
const info = (extra: Record<string, string | string[]> = {}) =>
  plistOf({
    CFBundleDisplayName: 'Corner & Co',
    CFBundleShortVersionString: '2.1.0',
    CFBundleVersion: '12',
    NSLocationWhenInUseUsageDescription: words.location,
    NSCameraUsageDescription: words.camera,
    NSPhotoLibraryUsageDescription: words.photos,
    UIBackgroundModes: ['remote-notification'],
    ...extra,
  });
const pbxproj = (...ids: string[]) =>
  ids.map((id) => `PRODUCT_BUNDLE_IDENTIFIER = "${id}";`).join('\n');

function ios(
  parts: { info?: string; ids?: string[]; aps?: string } = {},
  release = true,
): string[] {
  return iosProblems(
    edition,
    {
      info: infoPlistFacts(parts.info ?? info()),
      bundleIds: bundleIds(
        pbxproj(...(parts.ids ?? ['com.customerapp.cornershop', 'com.customerapp.cornershop.NSE'])),
      ),
      aps: apsEnvironment(plistOf({ 'aps-environment': parts.aps ?? 'production' })),
    },
    { release },
  );
}

describe('the Android project', () => {
  test('as the edition asks, has no problem', () => {
    expect(android()).toEqual([]);
  });

  test.each<[string, Parameters<typeof android>[0], string]>([
    [
      'a permission a plugin added',
      { manifest: manifest({ add: ['android.permission.RECORD_AUDIO'] }) },
      'declares android.permission.RECORD_AUDIO, which the app does not use',
    ],
    [
      'a blocked permission left in',
      { manifest: manifest({ unblock: 'android.permission.SYSTEM_ALERT_WINDOW' }) },
      "does not remove android.permission.SYSTEM_ALERT_WINDOW from the libraries' manifests",
    ],
    [
      'another application id',
      { gradle: gradle('com.example.other') },
      'the application id is "com.example.other", not "com.customerapp.cornershop"',
    ],
    ['a stale version code', { gradle: gradle(undefined, 11) }, 'the version code is 11, not 12'],
    [
      'the template’s name',
      { strings: strings('CustomerApp') },
      'the app name is "CustomerApp", not "Corner & Co"',
    ],
  ])('names %s', (_, parts, problem) => {
    expect(android(parts)).toEqual([problem]);
  });

  test('names a permission the app needs and the project lacks', () => {
    const without = manifest().replace('android.permission.CAMERA"', 'android.permission.X"');
    expect(android({ manifest: without })).toEqual([
      'declares android.permission.X, which the app does not use',
      'does not declare android.permission.CAMERA, which the app needs',
    ]);
  });
});

describe('the iOS project', () => {
  test('as the edition asks, has no problem', () => {
    expect(ios()).toEqual([]);
  });

  test.each<[string, Parameters<typeof ios>[0], string]>([
    [
      'a purpose string a plugin added',
      {
        info: info({
          NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone',
        }),
      },
      'asks for NSMicrophoneUsageDescription, which the app does not use',
    ],
    [
      'a generic purpose string',
      { info: info({ NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' }) },
      `NSCameraUsageDescription is "Allow $(PRODUCT_NAME) to access your camera", not ${JSON.stringify(words.camera)}`,
    ],
    [
      'background location',
      { info: info({ UIBackgroundModes: ['remote-notification', 'location'] }) },
      'runs in the background for location',
    ],
    [
      'a target of another app',
      { ids: ['com.customerapp.cornershop', 'com.example.widget'] },
      'a target has the foreign bundle id com.example.widget',
    ],
    [
      'the development push service in a store build',
      { aps: 'development' },
      'the push environment is "development", not "production"',
    ],
  ])('names %s', (_, parts, problem) => {
    expect(ios(parts)).toEqual([problem]);
  });

  test('a development build uses the development push service', () => {
    expect(ios({ aps: 'development' }, false)).toEqual([]);
  });
});
