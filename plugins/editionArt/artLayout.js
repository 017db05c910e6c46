// The geometry and pixel rules of an edition's native pictures, as plain functions over numbers
// and RGBA buffers: drawEditionArt.js draws with them, the tests check them on small fixtures.
const { createHash } = require('crypto');

/** Side of the square pictures handed to Expo's icon mods, which scale them per density. */
const ICON_SIDE = 1024;

/**
 * Android's adaptive icon is 108 dp square; every launcher mask keeps the central circle of
 * 66 dp, so the picture goes inside it and the rest is the background colour.
 */
const ADAPTIVE_SAFE_ZONE_SHARE = 66 / 108;

/** Density buckets of Android resources and their pixels per dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** A status bar icon is 24 dp with its glyph inside the central 20 dp. */
const NOTIFICATION_DP = 24;
const NOTIFICATION_GLYPH_DP = 20;

/**
 * Android 12's launch screen draws an icon of 288 dp, cut to its central circle of 192 dp; older
 * versions draw the same bitmap centred on the window.
 */
const SPLASH_MARK_DP = 288;
const SPLASH_MARK_CIRCLE_DP = 192;

/**
 * Picture pixels per dp on the first screen of a common phone (411 × 891 dp, a 24 dp status bar):
 * the picture covers the area under the bar, so its height rules. The launch screen's mark is
 * drawn at this scale to show at the size the first screen then shows it.
 */
const REFERENCE_DP_PER_PICTURE_PX = (891 - 24) / 1280;

/**
 * Light parts become white: below `low` luminance a pixel is transparent, above `high` opaque, in
 * between partly, which keeps the edges of the picture's mark smooth.
 */
const MASK_LUMINANCE = { low: 0.75, high: 0.9 };

/**
 * Rows without light pixels that still belong to one mark (the gaps inside a glyph), as a share
 * of the picture's height; the gap between a mark and the text under it is wider.
 */
const MARK_GAP_SHARE = 0.02;

/** Relative luminance (0–1) of an sRGB colour given as 0–255 channels. */
function luminance(r, g, b) {
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/** White pixels whose opacity follows the luminance of `rgba` (4 bytes a pixel). */
function luminanceMask(rgba, { low, high } = MASK_LUMINANCE) {
  const mask = Buffer.alloc(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const light = (luminance(rgba[i], rgba[i + 1], rgba[i + 2]) - low) / (high - low);
    mask[i] = 255;
    mask[i + 1] = 255;
    mask[i + 2] = 255;
    mask[i + 3] = Math.round(Math.min(1, Math.max(0, light)) * (rgba[i + 3] / 255) * 255);
  }
  return mask;
}

/**
 * The box of the topmost light shape in a mask: the first run of rows holding opaque-ish pixels,
 * gaps shorter than `maxGap` rows included, and the columns those rows use. Null when nothing is
 * light.
 */
function markBox(mask, width, height, maxGap = Math.round(height * MARK_GAP_SHARE)) {
  const lit = (x, y) => mask[(y * width + x) * 4 + 3] >= 128;
  let top = -1;
  let bottom = -1;
  let left = width;
  let right = -1;
  for (let y = 0; y < height; y += 1) {
    let rowLit = false;
    for (let x = 0; x < width; x += 1) {
      if (!lit(x, y)) continue;
      rowLit = true;
      left = Math.min(left, x);
      right = Math.max(right, x);
    }
    if (rowLit) {
      if (top < 0) top = y;
      bottom = y;
    } else if (top >= 0 && y - bottom > maxGap) {
      break;
    }
  }
  if (top < 0) return null;
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/** The square centred on `box` whose side is the box's longer side divided by `share`. */
function squareAround(box, share) {
  const side = Math.ceil(Math.max(box.width, box.height) / share);
  return {
    x: Math.round(box.x + box.width / 2 - side / 2),
    y: Math.round(box.y + box.height / 2 - side / 2),
    side,
  };
}

/** Where the picture sits on an adaptive icon layer of `side` pixels: inside the safe zone. */
function adaptiveIconPlacement(side) {
  const picture = Math.round(side * ADAPTIVE_SAFE_ZONE_SHARE);
  return { side: picture, offset: Math.round((side - picture) / 2) };
}

/**
 * Side (dp) of the square the launch screen's mark fills: its size on the reference first screen,
 * shrunk when its corners would leave Android 12's circle.
 */
function splashMarkDp(markBoxOnPicture) {
  const longer = Math.max(markBoxOnPicture.width, markBoxOnPicture.height);
  return Math.min(longer * REFERENCE_DP_PER_PICTURE_PX, SPLASH_MARK_CIRCLE_DP / Math.SQRT2);
}

/**
 * The cache folder's name: it changes with the picture's bytes and the drawing rules (`version`),
 * and with nothing else.
 */
function artKey({ picture, version }) {
  return createHash('sha256').update(`${version}\n`).update(picture).digest('hex').slice(0, 16);
}

/** The files drawEditionArt.js writes into a cache folder, by role. */
function artFiles() {
  const perDensity = (stem) =>
    Object.fromEntries(Object.keys(DENSITIES).map((d) => [d, `${stem}-${d}.png`]));
  return {
    icon: 'icon.png',
    adaptiveForeground: 'adaptive-foreground.png',
    adaptiveMonochrome: 'adaptive-monochrome.png',
    notificationIcons: perDensity('notification-icon'),
    // OneSignal's plugin scales one picture into its own drawables.
    oneSignalIcon: 'ic_stat_onesignal_default.png',
    splashMarks: perDensity('splash-mark'),
    splashPicture: 'splash-picture.png',
  };
}

/** Written last by the drawing step: its presence says the folder is complete. */
const ART_DONE_FILE = 'art.json';

module.exports = {
  ADAPTIVE_SAFE_ZONE_SHARE,
  ART_DONE_FILE,
  DENSITIES,
  ICON_SIDE,
  MASK_LUMINANCE,
  NOTIFICATION_DP,
  NOTIFICATION_GLYPH_DP,
  SPLASH_MARK_DP,
  adaptiveIconPlacement,
  artFiles,
  artKey,
  luminance,
  luminanceMask,
  markBox,
  splashMarkDp,
  squareAround,
};
