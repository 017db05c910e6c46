// The edition's own pictures in the native projects, made from its splash picture: the app icons
// (through Expo's icon mods), the notification icon, and launch screens in the edition's colour
// that lead into the first screen without a white frame. app.config.js adds it with the edition's
// `name`, `splash` and `primaryColor`.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withAppDelegate,
  withDangerousMod,
} = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const { DENSITIES } = require('./editionArt/artLayout');
const { editionArt } = require('./editionArt/editionArt');
const {
  ANDROID_SPLASH_COLOR,
  ANDROID_SPLASH_DRAWABLE,
  ANDROID_SPLASH_MARK,
  IOS_BACKGROUND_COLOR,
  IOS_PICTURE,
  IOS_ROOT_VIEW_CODE,
  androidSplashDrawable,
  colorSetContents,
  imageSetContents,
  iosSplashStoryboard,
  rgbOf,
} = require('./editionArt/nativeSplash');

const PROJECT_ROOT = path.join(__dirname, '..');
const PICTURES = path.join(PROJECT_ROOT, 'src/assets/images/splash');
const CACHE_ROOT = path.join(PROJECT_ROOT, '.cache/native-art');

/** The resource names @react-native-firebase/messaging's plugin points its meta-data at. */
const NOTIFICATION_ICON = 'notification_icon';
const NOTIFICATION_COLOR = 'notification_icon_color';

/** `file` as the configuration names files: from the project's root. */
function fromRoot(file) {
  return `./${path.relative(PROJECT_ROOT, file).split(path.sep).join('/')}`;
}

/** The three edition fields the pictures come from, checked, with the art drawn for them. */
function artFor(edition) {
  const { name, splash, primaryColor } = edition ?? {};
  if (typeof name !== 'string' || typeof splash !== 'string' || typeof primaryColor !== 'string') {
    throw new Error('withEditionArt needs the edition\'s "name", "splash" and "primaryColor".');
  }
  rgbOf(primaryColor);
  return editionArt({ name, splash, primaryColor }, { pictures: PICTURES, cacheRoot: CACHE_ROOT });
}

/**
 * The push plugins' options for the edition's notification icon: `firebase` for
 * @react-native-firebase/messaging, `oneSignal` to add to onesignal-expo-plugin's.
 */
function pushIconOptions(edition) {
  const art = artFor(edition);
  return {
    firebase: {
      android: {
        notificationIcon: fromRoot(art.notificationIcons.xxxhdpi),
        notificationColor: edition.primaryColor,
      },
    },
    oneSignal: {
      smallIcons: [fromRoot(art.oneSignalIcon)],
      smallIconAccentColor: edition.primaryColor,
    },
  };
}

/** The config fields Expo's own mods draw the launcher icons from. */
function withIcons(config, art, colour) {
  return {
    ...config,
    icon: fromRoot(art.icon),
    ios: { ...config.ios, icon: fromRoot(art.icon) },
    android: {
      ...config.android,
      adaptiveIcon: {
        foregroundImage: fromRoot(art.adaptiveForeground),
        monochromeImage: fromRoot(art.adaptiveMonochrome),
        backgroundColor: colour,
      },
      // The activity's window between the launch screen and React's first frame.
      backgroundColor: colour,
    },
  };
}

/** `@drawable/<name>` in every density from the files of `sources` (density → file). */
function copyPerDensity(resources, name, sources) {
  for (const density of Object.keys(DENSITIES)) {
    const folder = path.join(resources, `drawable-${density}`);
    fs.mkdirSync(folder, { recursive: true });
    fs.copyFileSync(sources[density], path.join(folder, `${name}.png`));
  }
}

function withAndroidArt(config, art, colour) {
  config = withAndroidColors(config, (mod) => {
    for (const name of [ANDROID_SPLASH_COLOR, NOTIFICATION_COLOR]) {
      mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
        name,
        value: colour,
      });
    }
    return mod;
  });
  config = withAndroidStyles(config, (mod) => {
    const parent = { name: 'Theme.App.SplashScreen', parent: 'AppTheme' };
    const items = [
      { name: 'android:windowBackground', value: `@drawable/${ANDROID_SPLASH_DRAWABLE}` },
      // Android 12 and later draw their own launch screen from these two.
      {
        name: 'android:windowSplashScreenBackground',
        value: `@color/${ANDROID_SPLASH_COLOR}`,
        targetApi: '31',
      },
      {
        name: 'android:windowSplashScreenAnimatedIcon',
        value: `@drawable/${ANDROID_SPLASH_MARK}`,
        targetApi: '31',
      },
    ];
    for (const item of items) {
      mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
        add: true,
        parent,
        ...item,
      });
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const resources = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      copyPerDensity(resources, NOTIFICATION_ICON, art.notificationIcons);
      copyPerDensity(resources, ANDROID_SPLASH_MARK, art.splashMarks);
      fs.mkdirSync(path.join(resources, 'drawable'), { recursive: true });
      fs.writeFileSync(
        path.join(resources, 'drawable', `${ANDROID_SPLASH_DRAWABLE}.xml`),
        androidSplashDrawable(),
      );
      return mod;
    },
  ]);
}

function writeJson(file, value) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);
}

function withIosArt(config, art, colour) {
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mergeContents({
      src: mod.modResults.contents,
      newSrc: IOS_ROOT_VIEW_CODE,
      tag: 'edition-art-root-view',
      anchor: /class ReactNativeDelegate: ExpoReactNativeFactoryDelegate \{/,
      offset: 1,
      comment: '//',
    }).contents;
    return mod;
  });
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const app = path.join(mod.modRequest.platformProjectRoot, mod.modRequest.projectName);
      const catalogue = path.join(app, 'Images.xcassets');
      writeJson(
        path.join(catalogue, `${IOS_BACKGROUND_COLOR}.colorset`, 'Contents.json'),
        colorSetContents(colour),
      );
      const pictureName = path.basename(art.splashPicture);
      writeJson(
        path.join(catalogue, `${IOS_PICTURE}.imageset`, 'Contents.json'),
        imageSetContents(pictureName),
      );
      fs.copyFileSync(
        art.splashPicture,
        path.join(catalogue, `${IOS_PICTURE}.imageset`, pictureName),
      );
      fs.writeFileSync(path.join(app, 'SplashScreen.storyboard'), iosSplashStoryboard(colour));
      return mod;
    },
  ]);
}

function withEditionArt(config, edition) {
  const art = artFor(edition);
  config = withIcons(config, art, edition.primaryColor);
  config = withAndroidArt(config, art, edition.primaryColor);
  return withIosArt(config, art, edition.primaryColor);
}

module.exports = withEditionArt;
module.exports.pushIconOptions = pushIconOptions;
module.exports.NOTIFICATION_ICON = NOTIFICATION_ICON;
module.exports.NOTIFICATION_COLOR = NOTIFICATION_COLOR;
