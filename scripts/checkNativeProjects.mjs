// `npm run check:native [name…]`: for every edition that can be built on this machine (or those
// named), generates the store build's Android and iOS projects into a temporary folder and checks
// them against what the edition asks for (scripts/native/projectProblems.mjs): the permissions
// and purpose strings, the names, ids and versions, the colours, and that its icons, notification
// icons and launch screens are there and its icons its own, that no backup carries the app's
// storage, that the keystore module is linked, that iOS allows plain local networking only
// where the edition's build asks, and that the app opens its own addresses: Android's verified
// intent filter for the edition's web host and its scheme, iOS's associated domain and scheme. A plugin that adds a permission fails here, not in a store
// review. A live edition is checked too: without its real secrets (editions.local.json or
// EDITION_SECRETS_FILE) its project is generated with well-formed stand-ins, which decide
// nothing the check looks at.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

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
} from './native/projectFacts.mjs';
import { androidProblems, iosProblems } from './native/projectProblems.mjs';
import nativeBuild from '../src/config/nativeBuild.js';

const { ANDROID_EXTRACTION_RULES } = nativeBuild;

const ROOT = resolve(import.meta.dirname, '..');
/** What prebuild does not need: the project is copied without them and node_modules linked. */
const LEFT_OUT = new Set(['node_modules', '.git', '.cache', 'dist', 'android', 'ios']);
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const read = (...parts) => readFileSync(join(...parts), 'utf8');

/** The project's files in a fresh temporary folder, ready for a prebuild of its own. */
function projectCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'native-check-'));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => !LEFT_OUT.has(relative(ROOT, source).split(/[\\/]/)[0]),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Secret fields of the right form for a live edition, for a machine without its secrets. */
function standInSecrets(edition) {
  return {
    [edition.name]: {
      SERVER_API_KEY: 'f'.repeat(40),
      GOOGLE_API_KEYS: { android: `AIza${'A'.repeat(35)}`, ios: `AIza${'B'.repeat(35)}` },
    },
  };
}

function prebuild(dir, edition) {
  const env = {
    ...process.env,
    EDITION: edition.name,
    RELEASE: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  if (!edition.demo && !hasLocalSecrets) {
    env.EDITION_SECRETS_FILE = join(dir, 'stand-in-secrets.json');
    writeFileSync(env.EDITION_SECRETS_FILE, JSON.stringify(standInSecrets(edition)));
  }
  execFileSync(
    join(dir, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--clean', '--platform', 'all'],
    { cwd: dir, env, stdio: ['ignore', 'ignore', 'pipe'] },
  );
}

/** The packages autolinking links into the project of a platform ("android" or "apple"). */
function linked(dir, platform) {
  const json = execFileSync(
    join(dir, 'node_modules/.bin/expo-modules-autolinking'),
    ['resolve', '--platform', platform, '--json'],
    { cwd: dir, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 16 << 20 },
  );
  return linkedModules(json);
}

const fingerprint = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** The picture files a store build needs (icons, notification icons, launch screens). */
function missingPictures(dir, xcodeName) {
  const res = join(dir, 'android/app/src/main/res');
  const assets = join(dir, 'ios', xcodeName, 'Images.xcassets');
  const wanted = [
    ...DENSITIES.flatMap((d) => [
      `mipmap-${d}/ic_launcher.webp`,
      `mipmap-${d}/ic_launcher_round.webp`,
      `mipmap-${d}/ic_launcher_foreground.webp`,
      `mipmap-${d}/ic_launcher_monochrome.webp`,
      `drawable-${d}/notification_icon.png`,
      `drawable-${d}/ic_stat_onesignal_default.png`,
      `drawable-${d}/splashscreen_logo.png`,
    ]).map((file) => join(res, file)),
    join(res, 'mipmap-anydpi-v26/ic_launcher.xml'),
    join(res, 'drawable/splashscreen.xml'),
    join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    join(assets, 'SplashScreenPicture.imageset/Contents.json'),
  ];
  return wanted.filter((file) => !existsSync(file)).map((file) => `has no ${relative(dir, file)}`);
}

/** Checks one edition's projects; answers its problems and its icons' fingerprints. */
function checkEdition(edition) {
  const dir = projectCopy();
  try {
    prebuild(dir, edition);
    const android = join(dir, 'android/app');
    const xcodeName = readdirSync(join(dir, 'ios'))
      .find((name) => name.endsWith('.xcodeproj'))
      .replace(/\.xcodeproj$/, '');
    const manifest = read(android, 'src/main/AndroidManifest.xml');
    const entitlements = read(dir, 'ios', xcodeName, `${xcodeName}.entitlements`);
    const rulesFile = join(android, `src/main/res/xml/${ANDROID_EXTRACTION_RULES}.xml`);
    const splashColourSet = join(
      dir,
      'ios',
      xcodeName,
      'Images.xcassets/SplashScreenBackground.colorset/Contents.json',
    );
    const problems = [
      ...androidProblems(edition, {
        permissions: manifestPermissions(manifest),
        metaData: manifestMetaData(manifest),
        application: manifestApplication(manifest),
        intentFilters: manifestIntentFilters(manifest),
        extractionRules: existsSync(rulesFile) ? dataExtractionRules(read(rulesFile)) : null,
        linked: linked(dir, 'android'),
        gradle: gradleFacts(read(android, 'build.gradle')),
        appName: androidAppName(read(android, 'src/main/res/values/strings.xml')),
        colours: androidColors(read(android, 'src/main/res/values/colors.xml')),
      }).map((problem) => `android: ${problem}`),
      ...iosProblems(
        edition,
        {
          info: infoPlistFacts(read(dir, 'ios', xcodeName, 'Info.plist')),
          linked: linked(dir, 'apple'),
          bundleIds: bundleIds(read(dir, 'ios', `${xcodeName}.xcodeproj`, 'project.pbxproj')),
          aps: apsEnvironment(entitlements),
          associatedDomains: associatedDomains(entitlements),
          splashColour: existsSync(splashColourSet) ? colorSetHex(read(splashColourSet)) : null,
        },
        { release: true },
      ).map((problem) => `ios: ${problem}`),
      ...missingPictures(dir, xcodeName),
    ];
    const icons = problems.some((p) => p.startsWith('has no'))
      ? null
      : {
          android: fingerprint(join(android, 'src/main/res/mipmap-xxxhdpi/ic_launcher.webp')),
          ios: fingerprint(
            join(
              dir,
              'ios',
              xcodeName,
              'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
            ),
          ),
        };
    return { problems, icons };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const named = process.argv.slice(2);
const hasLocalSecrets =
  existsSync(join(ROOT, 'editions.local.json')) || !!process.env.EDITION_SECRETS_FILE;
const editions = JSON.parse(read(ROOT, 'src/config/editions.json')).filter(
  (edition) => named.length === 0 || named.includes(edition.name),
);

let failed = false;
const iconOwners = new Map();
for (const edition of editions) {
  let result;
  try {
    result = checkEdition(edition);
  } catch (error) {
    const detail = error.stderr ? String(error.stderr).trim().split('\n').slice(-3).join(' ') : '';
    result = {
      problems: [`prebuild failed: ${error.message.split('\n')[0]} ${detail}`],
      icons: null,
    };
  }
  // A live edition without its secrets is the table's example, drawn with a demo shop's picture
  // until it has its own: its icons are not compared.
  const standIn = !edition.demo && !hasLocalSecrets;
  for (const [platform, print] of Object.entries(standIn ? {} : (result.icons ?? {}))) {
    const owner = iconOwners.get(print);
    if (owner) result.problems.push(`${platform}: has the same app icon as ${owner}`);
    else iconOwners.set(print, edition.name);
  }
  failed ||= result.problems.length > 0;
  process.stdout.write(
    result.problems.length === 0
      ? `${edition.name}: android and ios projects as the edition asks${standIn ? ' (with stand-in secrets)' : ''}\n`
      : `${edition.name}:\n${result.problems.map((p) => `  - ${p}`).join('\n')}\n`,
  );
}
if (failed) process.exit(1);
