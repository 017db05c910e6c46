// `node drawEditionArt.js '{"picture":…,"dir":…}'`: draws an edition's native
// icons and launch screen pictures (artLayout.js) from its splash picture into `dir`. A process
// of its own because drawing is asynchronous and Expo reads its configuration synchronously.
const fs = require('fs');
const path = require('path');

const {
  ART_DONE_FILE,
  DENSITIES,
  ICON_SIDE,
  NOTIFICATION_DP,
  NOTIFICATION_GLYPH_DP,
  SPLASH_MARK_DP,
  adaptiveIconPlacement,
  artFiles,
  luminanceMask,
  markBox,
  splashMarkDp,
  squareAround,
} = require('./artLayout');

// The jimp @expo/image-utils draws Expo's own icons with, whatever the install hoisted.
const Jimp = require(
  require.resolve('jimp-compact', {
    paths: [path.dirname(require.resolve('@expo/image-utils/package.json'))],
  }),
);

function transparent(side) {
  return new Jimp(side, side, 0x00000000);
}

/** The part of `image` in `square`, on transparency where the square leaves the image. */
function cutSquare(image, { x, y, side }) {
  return transparent(side).composite(image, -x, -y);
}

/** `picture` scaled to `side` and centred on a transparent square of `canvas` pixels. */
function centred(picture, side, canvas) {
  const offset = Math.round((canvas - side) / 2);
  return transparent(canvas).composite(picture.clone().resize(side, side), offset, offset);
}

async function save(image, file) {
  await fs.promises.writeFile(file, await image.getBufferAsync(Jimp.MIME_PNG));
}

/** Draws every file of artFiles() from the picture at `picture` into `dir`. */
async function drawEditionArt({ picture, dir }) {
  const files = artFiles();
  const source = await Jimp.read(picture);
  const { width, height } = source.bitmap;
  const side = Math.min(width, height);
  // The middle square, as the web app's icons cut it.
  const middle = { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
  const square = source.clone().crop(middle.x, middle.y, side, side);
  const mask = new Jimp({ data: luminanceMask(source.bitmap.data), width, height });
  const mark = markBox(mask.bitmap.data, width, height);
  if (!mark) {
    throw new Error(`${picture} has no light mark to draw the notification icon from.`);
  }

  fs.mkdirSync(dir, { recursive: true });
  // PNG colour type 2, without an alpha channel: the App Store refuses an icon that has one.
  await save(square.clone().resize(ICON_SIDE, ICON_SIDE).colorType(2), path.join(dir, files.icon));
  const placement = adaptiveIconPlacement(ICON_SIDE);
  await save(centred(square, placement.side, ICON_SIDE), path.join(dir, files.adaptiveForeground));
  await save(
    centred(cutSquare(mask, middle), placement.side, ICON_SIDE),
    path.join(dir, files.adaptiveMonochrome),
  );

  const glyph = cutSquare(mask, squareAround(mark, NOTIFICATION_GLYPH_DP / NOTIFICATION_DP));
  const tightMark = cutSquare(mask, squareAround(mark, 1));
  const markDp = splashMarkDp(mark);
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const iconSide = Math.round(NOTIFICATION_DP * scale);
    await save(
      glyph.clone().resize(iconSide, iconSide),
      path.join(dir, files.notificationIcons[density]),
    );
    await save(
      centred(tightMark, Math.round(markDp * scale), Math.round(SPLASH_MARK_DP * scale)),
      path.join(dir, files.splashMarks[density]),
    );
  }
  const largest = Math.round(NOTIFICATION_DP * DENSITIES.xxxhdpi);
  await save(glyph.clone().resize(largest, largest), path.join(dir, files.oneSignalIcon));
  await save(source.clone().colorType(2), path.join(dir, files.splashPicture));

  const done = { picture: path.basename(picture), mark, files };
  fs.writeFileSync(path.join(dir, ART_DONE_FILE), `${JSON.stringify(done, null, 2)}\n`);
}

module.exports = { drawEditionArt };

if (require.main === module) {
  drawEditionArt(JSON.parse(process.argv[2])).catch((error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  });
}
