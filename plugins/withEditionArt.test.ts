// The plugin's changes to a plain config for one edition, and its mods run on small stand-ins for
// the files prebuild generates (prebuild itself is not run here).
import type { ExpoConfig } from 'expo/config';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import editions from '../src/config/editions.json';
import withEditionArt, { pushIconOptions } from './withEditionArt';

/**
 * A mod takes the whole config and resolves with it; the part it edits travels in `modResults`,
 * which `runMod` puts in and takes out again.
 */
type Mod = (config: Record<string, unknown>) => Promise<Record<string, unknown>>;
type ModdedConfig = ExpoConfig & { mods: Record<string, Record<string, Mod>> };

const ROOT = join(__dirname, '..');
/**
 * The `!` only quiets the type checker: without a freshmart entry, reading `.name` below throws
 * while the file loads, so no test here runs.
 */
const FRESHMART = editions.find((edition) => edition.name === 'freshmart')!;
/**
 * The cases at the end spread this and override one field, so each differs from a working edition
 * in just that field.
 */
const EDITION = {
  name: FRESHMART.name,
  splash: FRESHMART.splash,
  primaryColor: FRESHMART.primaryColor,
};

/** Colour type byte of a PNG's header: 2 is RGB, 6 RGB with alpha. */
function pngInfo(file: string): { width: number; height: number; colourType: number } {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type (4 bytes each), so
  // width starts at byte 16 and height at 20, both big-endian; bit depth is byte 24 and colour
  // type byte 25.
  const png = readFileSync(file);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png[25] };
}

const fromRoot = (file: string) => join(ROOT, file);

/** Runs one mod of `config` on `modResults`, as prebuild would with nothing after it. */
async function runMod(
  config: ModdedConfig,
  platform: 'android' | 'ios',
  name: string,
  modResults: unknown,
  modRequest: Record<string, unknown> = {},
) {
  // If the plugin registered no such mod, this is undefined and the call below throws, which fails
  // the test.
  const mod = config.mods[platform][name];
  // The caller's `modRequest` is spread last, so a test can add a temporary `platformProjectRoot`
  // while `projectRoot` stays the real repository.
  const result = await mod({
    ...config,
    modResults,
    modRequest: { projectRoot: ROOT, platform, modName: name, introspect: false, ...modRequest },
  });
  return result.modResults;
}

describe('withEditionArt', () => {
  // Built once while the tests are collected and shared by most of them; the mods it carries do
  // nothing until `runMod` calls them.
  const config = withEditionArt(
    { name: 'FreshMart Grocery', slug: 'customer-app', android: { package: 'x.y' } },
    EDITION,
  ) as ModdedConfig;

  it('points Expo’s icon mods at the edition’s drawn pictures', () => {
    expect(config.icon).toMatch(/^\.\/\.cache\/native-art\/[0-9a-f]{16}\/icon\.png$/);
    expect(config.ios?.icon).toBe(config.icon);
    // Colour type 2 has no alpha channel, as an iOS app icon must be opaque; the adaptive layers
    // below need alpha (6) to let the background colour show through.
    expect(pngInfo(fromRoot(config.icon!))).toEqual({ width: 1024, height: 1024, colourType: 2 });
    // `package` comes from the input config: finding it here shows the plugin adds to the
    // `android` section instead of replacing it.
    expect(config.android).toMatchObject({
      package: 'x.y',
      backgroundColor: '#2e7d32',
      adaptiveIcon: { backgroundColor: '#2e7d32' },
    });
    const { foregroundImage, monochromeImage } = config.android!.adaptiveIcon!;
    for (const layer of [foregroundImage!, monochromeImage!]) {
      expect(pngInfo(fromRoot(layer))).toEqual({ width: 1024, height: 1024, colourType: 6 });
    }
  });

  it('gives the push plugins the white icon and the colour', () => {
    const options = pushIconOptions(EDITION);
    expect(options.firebase.android.notificationColor).toBe('#2e7d32');
    expect(options.oneSignal.smallIconAccentColor).toBe('#2e7d32');
    const [oneSignalIcon] = options.oneSignal.smallIcons;
    expect(oneSignalIcon).toMatch(/\/ic_stat_onesignal_default\.png$/);
    // 24 × 4 = 96, the same width the density test below expects of the notification icon at
    // xxxhdpi.
    expect(pngInfo(fromRoot(oneSignalIcon)).width).toBe(96);
    expect(existsSync(fromRoot(options.firebase.android.notificationIcon))).toBe(true);
  });

  it('names the colours the launch screen and the notification meta-data point at', async () => {
    // Starting from empty resources, the exact match proves that the mod adds these two colours
    // and no others.
    const colours = await runMod(config, 'android', 'colors', { resources: {} });
    expect(colours).toEqual({
      resources: {
        color: [
          { $: { name: 'splashscreen_background' }, _: '#2e7d32' },
          { $: { name: 'notification_icon_color' }, _: '#2e7d32' },
        ],
      },
    });
  });

  it('gives the launch theme the picture’s mark on the colour, Android 12’s included', async () => {
    // The style comes without an `item` array, so the mod has to create one.
    const styles = (await runMod(config, 'android', 'styles', {
      resources: { style: [{ $: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' } }] },
    })) as { resources: { style: { item: { $: Record<string, string>; _: string }[] }[] } };
    const items = styles.resources.style[0].item.map((item) => [item.$.name, item._]);
    expect(items).toEqual([
      ['android:windowBackground', '@drawable/splashscreen'],
      ['android:windowSplashScreenBackground', '@color/splashscreen_background'],
      ['android:windowSplashScreenAnimatedIcon', '@drawable/splashscreen_logo'],
    ]);
  });

  it('writes the notification icon and the launch mark in every density', async () => {
    const project = mkdtempSync(join(tmpdir(), 'edition-art-android-'));
    try {
      // This mod's work is the files it writes, so its result is ignored and the assertions read
      // the temporary project.
      await runMod(config, 'android', 'dangerous', {}, { platformProjectRoot: project });
      const res = join(project, 'app/src/main/res');
      // Sizes grow from the mdpi base: at hdpi the icon is 24 × 1.5 = 36 pixels wide and the mark
      // 288 × 1.5 = 432.
      for (const [density, scale] of Object.entries({ mdpi: 1, hdpi: 1.5, xxxhdpi: 4 })) {
        expect(pngInfo(join(res, `drawable-${density}/notification_icon.png`)).width).toBe(
          24 * scale,
        );
        expect(pngInfo(join(res, `drawable-${density}/splashscreen_logo.png`)).width).toBe(
          288 * scale,
        );
      }
      expect(readFileSync(join(res, 'drawable/splashscreen.xml'), 'utf8')).toContain(
        '@drawable/splashscreen_logo',
      );
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });

  it('draws the iOS launch screen in the colour and keeps it until React draws', async () => {
    const project = mkdtempSync(join(tmpdir(), 'edition-art-ios-'));
    try {
      // The folder must bear the `projectName` passed below. The storyboard's placeholder text has
      // no markup, so whatever the assertions find in it was written by the mod.
      mkdirSync(join(project, 'App'));
      writeFileSync(join(project, 'App/SplashScreen.storyboard'), 'the template’s');
      await runMod(
        config,
        'ios',
        'dangerous',
        {},
        { platformProjectRoot: project, projectName: 'App' },
      );
      const catalogue = join(project, 'App/Images.xcassets');
      const colour = JSON.parse(
        readFileSync(join(catalogue, 'SplashScreenBackground.colorset/Contents.json'), 'utf8'),
      );
      // One hex pair per channel: #2e7d32 becomes 0x2e, 0x7d and 0x32.
      expect(colour.colors[0].color.components).toMatchObject({
        red: '0x2e',
        green: '0x7d',
        blue: '0x32',
      });
      expect(pngInfo(join(catalogue, 'SplashScreenPicture.imageset/splash-picture.png'))).toEqual({
        width: 720,
        height: 1280,
        colourType: 2,
      });
      const storyboard = readFileSync(join(project, 'App/SplashScreen.storyboard'), 'utf8');
      expect(storyboard).toContain('contentMode="scaleAspectFill" image="SplashScreenPicture"');
      expect(storyboard).toContain('secondAttribute="top" constant="20"');

      // Unlike the dangerous mod, this one edits source text handed over in `contents`; the colour
      // it names must match the colour set written above.
      const delegate = (await runMod(config, 'ios', 'appDelegate', {
        language: 'swift',
        contents: 'class ReactNativeDelegate: ExpoReactNativeFactoryDelegate {\n}\n',
      })) as { contents: string };
      expect(delegate.contents).toContain('override func customize(_ rootView: UIView)');
      expect(delegate.contents).toContain('UIColor(named: "SplashScreenBackground")');
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });

  it.each([
    ['a missing picture', { ...EDITION, splash: 'none.jpg' }, /none\.jpg is not in/],
    [
      'a colour that is not #rrggbb',
      { ...EDITION, primaryColor: 'green' },
      /"green" is not a colour/,
    ],
    ['no splash field', { name: 'x', primaryColor: '#000000' }, /needs the edition's/],
  ])('refuses %s with a clear message', (_, edition, message) => {
    // The wrapper lets `toThrow` catch the error, which must come from the plugin call itself,
    // before any mod runs.
    expect(() => withEditionArt({ name: 'x', slug: 'x' }, edition)).toThrow(message);
  });
});
