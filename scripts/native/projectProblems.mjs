// Where a generated native project differs from what its edition asks for: a permission a
// plugin added or failed to remove, a purpose string that does not say why, a name, an id or a
// version that is not the edition's. Each problem is one sentence; none means the project is as
// the edition asks.
import appLinks from '../../src/config/appLinks.js';
import nativeBuild from '../../src/config/nativeBuild.js';

const {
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
} = nativeBuild;

const { APP_LINK_PATHS, APP_LINK_PREFIXES, appLinkHost, appScheme, iosAssociatedDomains } =
  appLinks;

const isWebData = (data) => data.scheme === 'https' || data.scheme === 'http';

/**
 * The shop's https addresses open in the app, verified (autoVerify: Android checks the site's
 * assetlinks.json), from a browser link; no other host's and no plain http ones are claimed; and
 * the edition's scheme opens the app too.
 */
function androidLinkProblems(edition, filters) {
  const host = appLinkHost(edition);
  const scheme = appScheme(edition);
  const ofHost = (filter) => filter.data.some((data) => isWebData(data) && data.host === host);
  const verified = filters.filter((filter) => filter.autoVerify && ofHost(filter));
  const problems = [];
  if (verified.length === 0) {
    problems.push(
      `opens no link of ${edition.webOrigin} in the app: no intent filter with android:autoVerify="true" has its host`,
    );
  } else {
    const data = verified.flatMap((filter) => filter.data).filter((d) => d.host === host);
    const uncovered = [
      ...APP_LINK_PATHS.filter((path) => !data.some((d) => d.path === path)),
      ...APP_LINK_PREFIXES.filter((prefix) => !data.some((d) => d.pathPrefix === prefix)).map(
        (prefix) => `${prefix}…`,
      ),
    ];
    if (uncovered.length > 0) {
      problems.push(
        `the verified links of ${host} do not cover the addresses ${uncovered.join(', ')}`,
      );
    }
    for (const needed of ['VIEW']) {
      if (!verified.every((f) => f.actions.includes(needed))) {
        problems.push(`the verified links of ${host} lack the action ${needed}`);
      }
    }
    for (const needed of ['BROWSABLE', 'DEFAULT']) {
      if (!verified.every((f) => f.categories.includes(needed))) {
        problems.push(`the verified links of ${host} lack the category ${needed}`);
      }
    }
  }
  if (filters.some((filter) => !filter.autoVerify && ofHost(filter))) {
    problems.push(`an intent filter for ${host} lacks android:autoVerify="true"`);
  }
  const webData = filters.flatMap((filter) => filter.data).filter(isWebData);
  for (const other of new Set(webData.map((d) => d.host).filter((h) => h !== host))) {
    problems.push(`opens links of ${other}, which is not the edition’s web address`);
  }
  if (webData.some((d) => d.scheme === 'http' && d.host === host)) {
    problems.push(`opens plain http links of ${host}`);
  }
  const opensScheme = filters.some(
    (filter) =>
      filter.actions.includes('VIEW') &&
      ['BROWSABLE', 'DEFAULT'].every((category) => filter.categories.includes(category)) &&
      filter.data.some((d) => d.scheme === scheme),
  );
  if (!opensScheme) {
    problems.push(
      `opens no ${scheme}:// address: no VIEW intent filter, BROWSABLE and DEFAULT, has the scheme`,
    );
  }
  return problems;
}

/** Universal links of the shop's host only, and the edition's scheme. */
function iosLinkProblems(edition, { urlSchemes }, domains) {
  const wanted = iosAssociatedDomains(edition);
  const scheme = appScheme(edition);
  return [
    ...wanted
      .filter((domain) => !domains.includes(domain))
      .map((domain) => `has no associated domain ${domain}`),
    ...domains
      .filter((domain) => domain.startsWith('applinks:') && !wanted.includes(domain))
      .map(
        (domain) => `has the associated domain ${domain}, which is not the edition’s web address`,
      ),
    ...(urlSchemes.includes(scheme)
      ? []
      : [`opens no ${scheme}:// address: CFBundleURLTypes lacks the scheme`]),
  ];
}

/** The only background work the app does on iOS: waking for a push message. */
const IOS_BACKGROUND_MODES = ['remote-notification'];

const differs = (what, found, wanted) =>
  found === wanted ? [] : [`${what} is ${JSON.stringify(found)}, not ${JSON.stringify(wanted)}`];

/** Every storage domain excluded from a kind of copy, and nothing included back. */
function copyProblems(what, { excluded, included }) {
  return [
    ...ANDROID_BACKUP_DOMAINS.filter((domain) => !excluded.includes(domain)),
    ...included,
  ].map((domain) => `lets a ${what} copy the domain ${domain}`);
}

function extractionProblems(application, rules) {
  const named = differs(
    'lets a device transfer copy the app’s storage: android:dataExtractionRules',
    application.dataExtractionRules,
    `@xml/${ANDROID_EXTRACTION_RULES}`,
  );
  if (named.length > 0) return named;
  if (rules === null) {
    return [
      `has no res/xml/${ANDROID_EXTRACTION_RULES}.xml to exclude the app’s storage from backups and transfers`,
    ];
  }
  return [
    ...copyProblems('cloud backup', rules.cloud),
    ...copyProblems('device transfer', rules.transfer),
  ];
}

/** The session token lives in the platform keystore, through this native module. */
const keystoreProblems = (linked) =>
  linked.includes(KEYSTORE_MODULE)
    ? []
    : [`does not link ${KEYSTORE_MODULE}, which keeps the session token in the keystore`];

/**
 * The colour resources the edition's icons, notifications and launch window are drawn on, and the
 * manifest entries that name the notification icon and colour for the push service.
 */
const ANDROID_EDITION_COLOURS = [
  'iconBackground',
  'notification_icon_color',
  'splashscreen_background',
];
const ANDROID_NOTIFICATION_META = {
  'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
  'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
};

/**
 * `facts`: the manifest's permissions, meta-data, application attributes and intent filters, the data extraction
 * rules (null when the file is missing), the modules autolinking links, build.gradle's facts, the
 * launcher's app name and the colour resources.
 */
export function androidProblems(
  edition,
  {
    permissions,
    metaData,
    application,
    intentFilters,
    extractionRules,
    linked,
    gradle,
    appName,
    colours,
  },
) {
  const release = releaseOf(edition);
  const colour = edition.primaryColor.toLowerCase();
  return [
    ...[...permissions.declared]
      .filter((name) => !ANDROID_PERMISSIONS.includes(name))
      .map((name) => `declares ${name}, which the app does not use`),
    ...ANDROID_PERMISSIONS.filter((name) => !permissions.declared.has(name)).map(
      (name) => `does not declare ${name}, which the app needs`,
    ),
    ...ANDROID_BLOCKED_PERMISSIONS.filter((name) => !permissions.removed.has(name)).map(
      (name) => `does not remove ${name} from the libraries' manifests`,
    ),
    ...differs('the application id', gradle.applicationId, applicationId(edition)),
    ...differs('the version code', gradle.versionCode, release.buildNumber),
    ...differs('the version name', gradle.versionName, release.version),
    ...differs('the app name', appName, edition.appName),
    ...ANDROID_EDITION_COLOURS.flatMap((name) =>
      differs(`the colour ${name}`, colours[name] ?? null, colour),
    ),
    ...Object.entries(ANDROID_NOTIFICATION_META).flatMap(([name, resource]) =>
      differs(`the meta-data ${name}`, metaData[name] ?? null, resource),
    ),
    ...differs(
      'lets a device backup carry the app’s storage: android:allowBackup',
      application.allowBackup,
      String(ANDROID_ALLOWS_BACKUP),
    ),
    ...extractionProblems(application, extractionRules),
    ...keystoreProblems(linked),
    ...androidLinkProblems(edition, intentFilters),
  ];
}

/**
 * `facts`: Info.plist's facts, the modules autolinking links, the Xcode project's bundle ids, the
 * push environment, the associated domains and the launch screen's background colour.
 */
export function iosProblems(
  edition,
  { info, linked, bundleIds, aps, associatedDomains, splashColour },
  { release: isRelease },
) {
  const release = releaseOf(edition);
  const id = applicationId(edition);
  const words = purposeStrings(edition);
  const wantedKeys = Object.values(IOS_PURPOSE_KEYS);
  return [
    ...Object.keys(info.purposes)
      .filter((key) => !wantedKeys.includes(key))
      .map((key) => `asks for ${key}, which the app does not use`),
    ...Object.entries(IOS_PURPOSE_KEYS).flatMap(([purpose, key]) =>
      differs(key, info.purposes[key] ?? null, words[purpose]),
    ),
    ...info.backgroundModes
      .filter((mode) => !IOS_BACKGROUND_MODES.includes(mode))
      .map((mode) => `runs in the background for ${mode}`),
    ...differs('the display name', info.displayName, edition.appName),
    ...differs('the version', info.version, release.version),
    ...differs('the build number', info.build, String(release.buildNumber)),
    ...(bundleIds.includes(id) ? [] : [`no target has the bundle id ${id}`]),
    ...bundleIds
      .filter((bundleId) => bundleId !== id && !bundleId.startsWith(`${id}.`))
      .map((bundleId) => `a target has the foreign bundle id ${bundleId}`),
    ...differs('the push environment', aps, isRelease ? 'production' : 'development'),
    ...differs('the launch screen colour', splashColour, edition.primaryColor.toLowerCase()),
    ...differs('NSAllowsArbitraryLoads', info.arbitraryLoads, false),
    ...differs(
      'NSAllowsLocalNetworking',
      info.localNetworking,
      allowsLocalNetworking(edition, { release: isRelease }),
    ),
    ...keystoreProblems(linked),
    ...iosLinkProblems(edition, info, associatedDomains),
  ];
}
