// The check of the generated native projects, on small fixtures of the files prebuild writes: a
// project as the edition asks passes, and each kind of drift is named.
import { androidAppLinkFilter } from '../../src/config/appLinks';
import type { EditionRecord } from '../../src/config/editionTypes';
import editions from '../../src/config/editions.json';
import {
  ANDROID_BACKUP_DOMAINS,
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  purposeStrings,
} from '../../src/config/nativeBuild';
import {
  androidAppName,
  androidColors,
  apsEnvironment,
  associatedDomains,
  bundleIds,
  colorSetHex,
  dataExtractionRules,
  gradleFacts,
  infoPlistFacts,
  linkedModules,
  manifestApplication,
  manifestIntentFilters,
  manifestMetaData,
  manifestPermissions,
} from './projectFacts.mjs';
import { androidProblems, iosProblems } from './projectProblems.mjs';

const edition: EditionRecord = {
  ...(editions[0] as EditionRecord),
  name: 'cornershop',
  appName: 'Corner & Co',
  release: { version: '2.1.0', buildNumber: 12 },
  webOrigin: 'https://corner.example.com',
};
/** The same shop as a live edition: its store build talks to its https server only. */
const live: EditionRecord = { ...edition, demo: false };

/** What the autolinking resolver answers for a platform, with the modules it would link. */
const resolved = (...names: string[]) =>
  JSON.stringify({ modules: names.map((packageName) => ({ packageName, projects: [] })) });
const LINKED = resolved('expo', 'expo-location', 'expo-secure-store');

const NOTIFICATION_META = `
  <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"/>
  <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>`;

const NO_BACKUP = 'android:allowBackup="false" android:dataExtractionRules="@xml/no_backup_rules"';

/** Data extraction rules (Android 12+) that exclude the given domains from each kind of copy. */
const extractionRules = (cloud: readonly string[], transfer: readonly string[] = cloud) => {
  const excludes = (domains: readonly string[]) =>
    domains.map((domain) => `<exclude domain="${domain}" path="."/>`).join('');
  return `<?xml version="1.0" encoding="utf-8"?><data-extraction-rules><cloud-backup>${excludes(cloud)}</cloud-backup><device-transfer>${excludes(transfer)}</device-transfer></data-extraction-rules>`;
};
const EXCLUDE_ALL = extractionRules(ANDROID_BACKUP_DOMAINS);

/** An intent filter element as prebuild writes it. */
function intentFilter({
  autoVerify = false,
  actions = ['VIEW'],
  categories = ['DEFAULT', 'BROWSABLE'],
  data = [] as Record<string, string>[],
}): string {
  const dataTags = data.map(
    (entry) =>
      `<data ${Object.entries(entry)
        .map(([key, value]) => `android:${key}="${value}"`)
        .join(' ')}/>`,
  );
  return [
    `<intent-filter${autoVerify ? ' android:autoVerify="true" data-generated="true"' : ''}>`,
    ...actions.map((action) => `<action android:name="android.intent.action.${action}"/>`),
    ...dataTags,
    ...categories.map(
      (category) => `<category android:name="android.intent.category.${category}"/>`,
    ),
    '</intent-filter>',
  ].join('\n');
}

const LAUNCHER = intentFilter({ actions: ['MAIN'], categories: ['LAUNCHER'] });
const SCHEME = intentFilter({ data: [{ scheme: 'cornershop' }] });
const APP_LINKS = androidAppLinkFilter(edition);
const appLinks = (
  data: Record<string, string>[] = APP_LINKS.data,
  change: Partial<Parameters<typeof intentFilter>[0]> = {},
) => intentFilter({ autoVerify: true, data, ...change });
const FILTERS = [LAUNCHER, SCHEME, appLinks()].join('\n');

function manifest({
  add = [] as string[],
  unblock = '',
  meta = NOTIFICATION_META,
  application = NO_BACKUP,
  filters = FILTERS,
} = {}): string {
  const declared = [...ANDROID_PERMISSIONS, ...add].map(
    (name) => `<uses-permission android:name="${name}"/>`,
  );
  const removed = ANDROID_BLOCKED_PERMISSIONS.filter((name) => name !== unblock).map(
    (name) => `<uses-permission android:name="${name}" tools:node="remove"/>`,
  );
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${[...declared, ...removed].join('\n')}<application android:name=".MainApplication" ${application}>${meta}<activity android:name=".MainActivity">${filters}</activity></application></manifest>`;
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

const colors = (notification = edition.primaryColor.toUpperCase()) => `<resources>
  <color name="splashscreen_background">${edition.primaryColor}</color>
  <color name="iconBackground">${edition.primaryColor}</color>
  <color name="colorPrimary">#023c69</color>
  <color name="notification_icon_color">${notification}</color>
</resources>`;

function android(
  parts: {
    manifest?: string;
    gradle?: string;
    strings?: string;
    colors?: string;
    linked?: string;
    rules?: string | null;
  } = {},
) {
  const manifestXml = parts.manifest ?? manifest();
  const rules = parts.rules === undefined ? EXCLUDE_ALL : parts.rules;
  return androidProblems(edition, {
    permissions: manifestPermissions(manifestXml),
    metaData: manifestMetaData(manifestXml),
    application: manifestApplication(manifestXml),
    intentFilters: manifestIntentFilters(manifestXml),
    extractionRules: rules === null ? null : dataExtractionRules(rules),
    linked: linkedModules(parts.linked ?? LINKED),
    gradle: gradleFacts(parts.gradle ?? gradle()),
    appName: androidAppName(parts.strings ?? strings()),
    colours: androidColors(parts.colors ?? colors()),
  });
}

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(value: PlistValue): string {
  if (typeof value === 'boolean') return value ? '<true/>' : '<false/>';
  if (typeof value === 'string') return `<string>${value.replace(/&/g, '&amp;')}</string>`;
  if (Array.isArray(value)) return `<array>${value.map(plistValue).join('')}</array>`;
  return plistDict(value);
}

/** Entries without a value are left out. */
const plistDict = (entries: Record<string, PlistValue | undefined>) =>
  `<dict>${Object.entries(entries)
    .filter((entry): entry is [string, PlistValue] => entry[1] !== undefined)
    .map(([key, value]) => `<key>${key}</key>${plistValue(value)}`)
    .join('')}</dict>`;

const plistOf = (entries: Record<string, PlistValue | undefined>) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0">${plistDict(entries)}</plist>`;

/** The template's transport security: no arbitrary loads, plain http to the local network. */
const LOCAL_NETWORKING = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };

const words = purposeStrings(edition);
const info = (extra: Record<string, PlistValue | undefined> = {}) =>
  plistOf({
    CFBundleDisplayName: 'Corner & Co',
    CFBundleShortVersionString: '2.1.0',
    CFBundleVersion: '12',
    NSLocationWhenInUseUsageDescription: words.location,
    NSCameraUsageDescription: words.camera,
    NSPhotoLibraryUsageDescription: words.photos,
    UIBackgroundModes: ['remote-notification'],
    NSAppTransportSecurity: LOCAL_NETWORKING,
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['cornershop', 'com.customerapp.cornershop'] }],
    ...extra,
  });
const pbxproj = (...ids: string[]) =>
  ids.map((id) => `PRODUCT_BUNDLE_IDENTIFIER = "${id}";`).join('\n');

const colourSet = (red: string, green: string, blue: string) =>
  JSON.stringify({ colors: [{ color: { components: { alpha: '1.000', red, green, blue } } }] });
const editionColourSet = () => {
  const [r, g, b] = [1, 3, 5].map((i) => `0x${edition.primaryColor.slice(i, i + 2)}`);
  return colourSet(r, g, b);
};

const entitlementFacts = (xml: string) => ({
  aps: apsEnvironment(xml),
  associatedDomains: associatedDomains(xml),
});

function ios(
  parts: {
    info?: string;
    ids?: string[];
    aps?: string;
    domains?: string[];
    colourSet?: string;
    linked?: string;
  } = {},
  release = true,
  shop = edition,
): string[] {
  return iosProblems(
    shop,
    {
      info: infoPlistFacts(parts.info ?? info()),
      linked: linkedModules(parts.linked ?? LINKED),
      bundleIds: bundleIds(
        pbxproj(...(parts.ids ?? ['com.customerapp.cornershop', 'com.customerapp.cornershop.NSE'])),
      ),
      ...entitlementFacts(
        plistOf({
          'aps-environment': parts.aps ?? 'production',
          'com.apple.developer.associated-domains': parts.domains ?? [
            'applinks:corner.example.com',
          ],
        }),
      ),
      splashColour: colorSetHex(parts.colourSet ?? editionColourSet()),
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
    [
      'notifications tinted in another colour',
      { colors: colors('#ff0000') },
      `the colour notification_icon_color is "#ff0000", not "${edition.primaryColor}"`,
    ],
    [
      'a push service without the notification icon',
      { manifest: manifest({ meta: NOTIFICATION_META.split('\n').slice(0, 2).join('\n') }) },
      'the meta-data com.google.firebase.messaging.default_notification_icon is null, not "@drawable/notification_icon"',
    ],
    [
      'the template’s backup',
      { manifest: manifest({ application: NO_BACKUP.replace('"false"', '"true"') }) },
      'lets a device backup carry the app’s storage: android:allowBackup is "true", not "false"',
    ],
    [
      'an application that does not say (Android backs it up by default)',
      { manifest: manifest({ application: NO_BACKUP.replace('android:allowBackup="false"', '') }) },
      'lets a device backup carry the app’s storage: android:allowBackup is null, not "false"',
    ],
    [
      'an Android 12 device transfer that copies the app’s storage (allowBackup does not stop it)',
      { manifest: manifest({ application: 'android:allowBackup="false"' }), rules: null },
      'lets a device transfer copy the app’s storage: android:dataExtractionRules is null, not "@xml/no_backup_rules"',
    ],
    [
      'extraction rules that name a file prebuild did not write',
      { rules: null },
      'has no res/xml/no_backup_rules.xml to exclude the app’s storage from backups and transfers',
    ],
    [
      'extraction rules that leave the databases in a device transfer',
      {
        rules: extractionRules(
          ANDROID_BACKUP_DOMAINS,
          ANDROID_BACKUP_DOMAINS.filter((domain) => domain !== 'database'),
        ),
      },
      'lets a device transfer copy the domain database',
    ],
    [
      'extraction rules that include something back',
      {
        rules: EXCLUDE_ALL.replace(
          '</cloud-backup>',
          '<include domain="file" path="."/></cloud-backup>',
        ),
      },
      'lets a cloud backup copy the domain file',
    ],
    [
      'a project without the keystore module',
      { linked: resolved('expo', 'expo-location') },
      'does not link expo-secure-store, which keeps the session token in the keystore',
    ],
  ])('names %s', (_, parts, problem) => {
    expect(android(parts)).toEqual([problem]);
  });

  const links = (filters: string[]) =>
    android({ manifest: manifest({ filters: filters.join('') }) });
  const withoutProduct = APP_LINKS.data.filter((entry) => entry.pathPrefix !== '/product/');
  test.each<[string, string[], string[]]>([
    [
      'no filter for the shop’s links',
      [LAUNCHER, SCHEME],
      [
        'opens no link of https://corner.example.com in the app: no intent filter with android:autoVerify="true" has its host',
      ],
    ],
    [
      'links the phone would not verify (a chooser, and any app may claim them)',
      [LAUNCHER, SCHEME, appLinks(undefined, { autoVerify: false })],
      [
        'opens no link of https://corner.example.com in the app: no intent filter with android:autoVerify="true" has its host',
        'an intent filter for corner.example.com lacks android:autoVerify="true"',
      ],
    ],
    [
      'a filter that leaves out the product addresses',
      [LAUNCHER, SCHEME, appLinks(withoutProduct)],
      ['the verified links of corner.example.com do not cover the addresses /product/…'],
    ],
    [
      'a filter a browser link cannot start (no BROWSABLE)',
      [LAUNCHER, SCHEME, appLinks(undefined, { categories: ['DEFAULT'] })],
      ['the verified links of corner.example.com lack the category BROWSABLE'],
    ],
    [
      'links of another host',
      [
        LAUNCHER,
        SCHEME,
        appLinks(),
        appLinks([{ scheme: 'https', host: 'other.example.org', pathPrefix: '/' }]),
      ],
      ['opens links of other.example.org, which is not the edition’s web address'],
    ],
    [
      'plain http links (their site cannot be verified)',
      [
        LAUNCHER,
        SCHEME,
        appLinks([...APP_LINKS.data, { scheme: 'http', host: 'corner.example.com', path: '/' }]),
      ],
      ['opens plain http links of corner.example.com'],
    ],
    [
      'no filter for the app’s scheme',
      [LAUNCHER, appLinks()],
      [
        'opens no cornershop:// address: no VIEW intent filter, BROWSABLE and DEFAULT, has the scheme',
      ],
    ],
    [
      'a scheme filter no browser may start',
      [
        LAUNCHER,
        intentFilter({ data: [{ scheme: 'cornershop' }], categories: ['DEFAULT'] }),
        appLinks(),
      ],
      [
        'opens no cornershop:// address: no VIEW intent filter, BROWSABLE and DEFAULT, has the scheme',
      ],
    ],
  ])('names %s', (_, filters, problems) => {
    expect(links(filters)).toEqual(problems);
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
    [
      'a white launch screen',
      { colourSet: colourSet('1.000', '1.000', '1.000') },
      `the launch screen colour is "#ffffff", not "${edition.primaryColor}"`,
    ],
    [
      'a project without the keystore module',
      { linked: resolved('expo') },
      'does not link expo-secure-store, which keeps the session token in the keystore',
    ],
    [
      'no associated domain (universal links open in the browser)',
      { domains: [] },
      'has no associated domain applinks:corner.example.com',
    ],
    [
      'the domain of another shop',
      { domains: ['applinks:corner.example.com', 'applinks:other.example.org'] },
      'has the associated domain applinks:other.example.org, which is not the edition’s web address',
    ],
    [
      'no URL scheme of its own',
      {
        info: info({ CFBundleURLTypes: [{ CFBundleURLSchemes: ['com.customerapp.cornershop'] }] }),
      },
      'opens no cornershop:// address: CFBundleURLTypes lacks the scheme',
    ],
    [
      'a Face ID purpose string (the keystore is used without biometrics)',
      { info: info({ NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to access your Face ID' }) },
      'asks for NSFaceIDUsageDescription, which the app does not use',
    ],
  ])('names %s', (_, parts, problem) => {
    expect(ios(parts)).toEqual([problem]);
  });

  test('a development build uses the development push service', () => {
    expect(ios({ aps: 'development' }, false)).toEqual([]);
  });

  // A demo edition talks to the demo server on 127.0.0.1 over http in every build; a live shop's
  // store build talks only to its https server, and its development builds may reach a local one.
  test.each<[string, EditionRecord, boolean, PlistValue | undefined, string[]]>([
    ['a demo store build keeps local networking', edition, true, LOCAL_NETWORKING, []],
    [
      'a demo store build without it cannot reach the demo server',
      edition,
      true,
      { NSAllowsArbitraryLoads: false },
      ['NSAllowsLocalNetworking is false, not true'],
    ],
    [
      'a live store build with the template’s local networking',
      live,
      true,
      LOCAL_NETWORKING,
      ['NSAllowsLocalNetworking is true, not false'],
    ],
    ['a live store build without it', live, true, { NSAllowsArbitraryLoads: false }, []],
    ['a live store build with no transport settings at all', live, true, undefined, []],
    ['a live development build keeps it', live, false, LOCAL_NETWORKING, []],
    [
      'any build that allows arbitrary loads',
      live,
      false,
      { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true },
      ['NSAllowsArbitraryLoads is true, not false'],
    ],
  ])('%s', (_, shop, release, transport, problems) => {
    const plist = info({ NSAppTransportSecurity: transport });
    expect(
      ios({ info: plist, aps: release ? 'production' : 'development' }, release, shop),
    ).toEqual(problems);
  });
});
