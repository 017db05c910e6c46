// What a generated native project says about the app it builds, read from the files prebuild
// writes: the Android manifest, build script and strings, the iOS property list, entitlements and
// Xcode project. Readers take file contents, so tests can hand them small fixtures.
import plistModule from '@expo/plist';

// A CommonJS module built from ES modules: Node's loader hands over its exports object whole.
const plist = plistModule.default ?? plistModule;

const unescapeXml = (text) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

const attribute = (tag, name) => {
  const match = new RegExp(`${name}="([^"]*)"`).exec(tag);
  return match ? unescapeXml(match[1]) : null;
};

/** The permissions the manifest declares, and those it removes from the libraries' manifests. */
export function manifestPermissions(manifestXml) {
  const declared = new Set();
  const removed = new Set();
  for (const [tag] of manifestXml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attribute(tag, 'android:name');
    if (name === null) continue;
    if (attribute(tag, 'tools:node') === 'remove') removed.add(name);
    else declared.add(name);
  }
  return { declared, removed };
}

/** The attributes of the manifest's <application> element that decide what leaves the phone. */
export function manifestApplication(manifestXml) {
  const tag = /<application\b[^>]*>/.exec(manifestXml)?.[0] ?? '';
  return {
    allowBackup: attribute(tag, 'android:allowBackup'),
    dataExtractionRules: attribute(tag, 'android:dataExtractionRules'),
  };
}

/**
 * Every intent filter of the manifest: whether Android verifies its links, its actions and
 * categories (short names: "VIEW", "BROWSABLE") and its data entries (scheme, host, path…).
 */
export function manifestIntentFilters(manifestXml) {
  const shortName = (tag, prefix) => (attribute(tag, 'android:name') ?? '').replace(prefix, '');
  return [...manifestXml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, attributes, body]) => ({
      autoVerify: attribute(attributes, 'android:autoVerify') === 'true',
      actions: [...body.matchAll(/<action\b[^>]*>/g)].map(([tag]) =>
        shortName(tag, 'android.intent.action.'),
      ),
      categories: [...body.matchAll(/<category\b[^>]*>/g)].map(([tag]) =>
        shortName(tag, 'android.intent.category.'),
      ),
      data: [...body.matchAll(/<data\b[^>]*>/g)].map(([tag]) =>
        Object.fromEntries(
          ['scheme', 'host', 'path', 'pathPrefix', 'pathPattern']
            .map((name) => [name, attribute(tag, `android:${name}`)])
            .filter(([, value]) => value !== null),
        ),
      ),
    }),
  );
}

/** The storage domains data extraction rules exclude from cloud backups and device transfers. */
export function dataExtractionRules(rulesXml) {
  const section = (name) => {
    const body = new RegExp(`<${name}\\b[^>]*>([\\s\\S]*?)</${name}>`).exec(rulesXml)?.[1] ?? '';
    const domains = (kind) =>
      [...body.matchAll(new RegExp(`<${kind}\\b[^>]*>`, 'g'))].map(([tag]) =>
        attribute(tag, 'domain'),
      );
    return { excluded: domains('exclude'), included: domains('include') };
  };
  return { cloud: section('cloud-backup'), transfer: section('device-transfer') };
}

/** The packages Expo's autolinking links into a platform's project, from its `resolve --json`. */
export function linkedModules(resolveJson) {
  return (JSON.parse(resolveJson).modules ?? []).map((module) => module.packageName);
}

/** The names of the manifest's meta-data entries, with the resource each names. */
export function manifestMetaData(manifestXml) {
  const entries = {};
  for (const [tag] of manifestXml.matchAll(/<meta-data\b[^>]*>/g)) {
    const name = attribute(tag, 'android:name');
    if (name !== null)
      entries[name] = attribute(tag, 'android:resource') ?? attribute(tag, 'android:value');
  }
  return entries;
}

/** The colour resources of res/values/colors.xml, by name, in lower case. */
export function androidColors(colorsXml) {
  const colours = {};
  for (const match of colorsXml.matchAll(/<color name="([^"]+)"[^>]*>([^<]*)<\/color>/g)) {
    colours[match[1]] = match[2].trim().toLowerCase();
  }
  return colours;
}

/** The "#rrggbb" of an asset catalogue colour set's first colour; null when it has none. */
export function colorSetHex(contentsJson) {
  const components = JSON.parse(contentsJson).colors?.[0]?.color?.components;
  if (!components) return null;
  const channel = (value) => {
    const number = String(value).startsWith('0x')
      ? parseInt(value, 16)
      : Math.round(Number(value) * 255);
    return number.toString(16).padStart(2, '0');
  };
  return `#${channel(components.red)}${channel(components.green)}${channel(components.blue)}`;
}

/** The application id, version code and version name of android/app/build.gradle. */
export function gradleFacts(gradle) {
  const value = (key) => new RegExp(`^\\s*${key}\\s+["']?([^"'\\s]+)["']?`, 'm').exec(gradle)?.[1];
  const code = value('versionCode');
  return {
    applicationId: value('applicationId') ?? null,
    versionCode: code === undefined ? null : Number(code),
    versionName: value('versionName') ?? null,
  };
}

/** The launcher's name of the app, from res/values/strings.xml. */
export function androidAppName(stringsXml) {
  const match = /<string name="app_name"[^>]*>([^<]*)<\/string>/.exec(stringsXml);
  return match ? unescapeXml(match[1]) : null;
}

/** The facts of Info.plist a store review looks at. */
export function infoPlistFacts(infoPlistXml) {
  const info = plist.parse(infoPlistXml);
  const purposes = Object.fromEntries(
    Object.entries(info).filter(([key]) => key.endsWith('UsageDescription')),
  );
  return {
    displayName: info.CFBundleDisplayName ?? null,
    version: info.CFBundleShortVersionString ?? null,
    build: info.CFBundleVersion ?? null,
    purposes,
    backgroundModes: Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [],
    // App Transport Security: absent keys mean false.
    arbitraryLoads: info.NSAppTransportSecurity?.NSAllowsArbitraryLoads === true,
    localNetworking: info.NSAppTransportSecurity?.NSAllowsLocalNetworking === true,
    urlSchemes: (Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : []).flatMap(
      (type) => (Array.isArray(type.CFBundleURLSchemes) ? type.CFBundleURLSchemes : []),
    ),
  };
}

/** The push service environment the app's entitlements ask for. */
export function apsEnvironment(entitlementsXml) {
  return plist.parse(entitlementsXml)['aps-environment'] ?? null;
}

/** The associated domains of the app's entitlements ("applinks:shop.example.com"). */
export function associatedDomains(entitlementsXml) {
  const domains = plist.parse(entitlementsXml)['com.apple.developer.associated-domains'];
  return Array.isArray(domains) ? domains : [];
}

/** Every bundle id of the Xcode project: the app's and its extensions'. */
export function bundleIds(pbxproj) {
  const ids = new Set();
  for (const match of pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)) {
    ids.add(match[1]);
  }
  return [...ids];
}
