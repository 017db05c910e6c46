// Drawing into the cache on a small picture: the files and sizes, drawing once, and a clear
// refusal that leaves nothing behind.
import {
  compositeImagesAsync,
  generateImageAsync,
  generateImageBackgroundAsync,
} from '@expo/image-utils';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { editionArt } from './editionArt';

const square = (side: number, backgroundColor: string) =>
  generateImageBackgroundAsync({ width: side, height: side, backgroundColor, resizeMode: 'cover' });

function pngSize(file: string): [number, number] {
  const png = readFileSync(file);
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('editionArt', () => {
  let pictures: string;
  let cacheRoot: string;
  const edition = { name: 'tiny', splash: 'tiny.png', primaryColor: '#2e7d32' };

  beforeAll(async () => {
    pictures = mkdtempSync(join(tmpdir(), 'edition-art-pictures-'));
    cacheRoot = join(pictures, 'cache');
    // A 40 × 60 splash: a white mark near the top of a green picture (jimp draws squares only,
    // so the green square is cut to shape first).
    writeFileSync(join(pictures, 'green.png'), await square(40, '#2e7d32'));
    const { source: background } = await generateImageAsync(
      { projectRoot: pictures },
      { src: join(pictures, 'green.png'), width: 40, height: 60, resizeMode: 'cover' },
    );
    const picture = await compositeImagesAsync({
      foreground: await square(10, '#ffffff'),
      background,
      x: 15,
      y: 20,
    });
    writeFileSync(join(pictures, 'tiny.png'), picture);
    writeFileSync(join(pictures, 'dark.png'), background);
  });

  afterAll(() => rmSync(pictures, { recursive: true, force: true }));

  it('draws every picture at its size, once', () => {
    const art = editionArt(edition, { pictures, cacheRoot });
    expect(pngSize(art.icon)).toEqual([1024, 1024]);
    expect(pngSize(art.adaptiveForeground)).toEqual([1024, 1024]);
    expect(pngSize(art.notificationIcons.mdpi)).toEqual([24, 24]);
    expect(pngSize(art.notificationIcons.xxhdpi)).toEqual([72, 72]);
    expect(pngSize(art.splashMarks.xhdpi)).toEqual([576, 576]);
    expect(pngSize(art.splashPicture)).toEqual([40, 60]);

    const drawnAt = statSync(art.icon).mtimeMs;
    const again = editionArt({ ...edition, name: 'same picture' }, { pictures, cacheRoot });
    expect(again).toEqual(art);
    expect(statSync(again.icon).mtimeMs).toBe(drawnAt);
  });

  it('refuses a picture without a light mark and leaves no folder', () => {
    const dark = { ...edition, name: 'dark', splash: 'dark.png' };
    expect(() => editionArt(dark, { pictures, cacheRoot })).toThrow(
      /Edition "dark": drawing its native pictures failed: .*dark\.png has no light mark/,
    );
    const folders = readdirSync(cacheRoot);
    expect(folders).toHaveLength(1);
    expect(existsSync(join(cacheRoot, folders[0], 'art.json'))).toBe(true);
  });
});
