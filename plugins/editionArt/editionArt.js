// An edition's native pictures, drawn once per splash picture under .cache/native-art/: Expo
// evaluates the configuration many times a build, and a folder already drawn costs one hash. The
// colours are not drawn into them (Android and iOS paint the edition's colour behind them), so
// editions sharing a picture share a folder.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { ART_DONE_FILE, artFiles, artKey } = require('./artLayout');

/** Bumped when the drawing changes, so folders drawn by the old rules are not reused. */
const ART_VERSION = 1;

const DRAW_SCRIPT = path.join(__dirname, 'drawEditionArt.js');

/**
 * The folder and files of `edition`'s native pictures, drawn from its splash picture under
 * `pictures` into `cacheRoot` unless drawn before.
 */
function editionArt(edition, { pictures, cacheRoot }) {
  const picture = path.join(pictures, edition.splash);
  if (!fs.existsSync(picture)) {
    throw new Error(
      `Edition "${edition.name}": its splash picture ${edition.splash} is not in ${pictures}.`,
    );
  }
  const key = artKey({ picture: fs.readFileSync(picture), version: ART_VERSION });
  const dir = path.join(cacheRoot, key);
  if (!fs.existsSync(path.join(dir, ART_DONE_FILE))) {
    // Drawn beside the final folder and moved in whole: a run cut short leaves no half folder.
    const drawing = `${dir}.drawing-${process.pid}`;
    fs.rmSync(drawing, { recursive: true, force: true });
    try {
      execFileSync(process.execPath, [DRAW_SCRIPT, JSON.stringify({ picture, dir: drawing })], {
        stdio: ['ignore', 'ignore', 'pipe'],
      });
    } catch (error) {
      fs.rmSync(drawing, { recursive: true, force: true });
      const reason = error.stderr ? String(error.stderr).trim() : error.message;
      throw new Error(`Edition "${edition.name}": drawing its native pictures failed: ${reason}`);
    }
    fs.rmSync(dir, { recursive: true, force: true });
    fs.renameSync(drawing, dir);
  }
  const at = (file) => path.join(dir, file);
  const files = artFiles();
  const perDensity = (names) =>
    Object.fromEntries(Object.entries(names).map(([density, file]) => [density, at(file)]));
  return {
    dir,
    icon: at(files.icon),
    adaptiveForeground: at(files.adaptiveForeground),
    adaptiveMonochrome: at(files.adaptiveMonochrome),
    notificationIcons: perDensity(files.notificationIcons),
    oneSignalIcon: at(files.oneSignalIcon),
    splashMarks: perDensity(files.splashMarks),
    splashPicture: at(files.splashPicture),
  };
}

module.exports = { ART_VERSION, editionArt };
