import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addFontFaces, copyPageFonts, fontFaceRules } from './pageFonts.mjs';
import { WEB_FACES } from './webFonts.js';

const FACES = [
  { family: 'Poppins-Bold', file: 'Bold', display: 'swap' },
  { family: 'feather', file: 'Feather', display: 'block' },
];

function subsets(files: Record<string, string>) {
  const folder = mkdtempSync(join(tmpdir(), 'subsets-'));
  for (const [name, bytes] of Object.entries(files)) writeFileSync(join(folder, name), bytes);
  return folder;
}

describe('the fonts copied into the export', () => {
  test('each under a name of its content (a hashed name browsers may keep)', () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    const from = subsets({ 'Bold.woff2': 'bold bytes', 'Feather.woff2': 'icon bytes' });
    const faces = copyPageFonts(dist, { faces: FACES, subsets: from });

    expect(faces.map(({ family, display }) => [family, display])).toEqual([
      ['Poppins-Bold', 'swap'],
      ['feather', 'block'],
    ]);
    for (const { address, file } of faces) {
      expect(address).toMatch(new RegExp(`^/assets/fonts/${file}\\.[0-9a-f]{32}\\.woff2$`));
      expect(readFileSync(join(dist, address), 'utf8')).toBe(
        readFileSync(join(from, `${file}.woff2`), 'utf8'),
      );
    }
    const changed = copyPageFonts(mkdtempSync(join(tmpdir(), 'dist-')), {
      faces: FACES,
      subsets: subsets({ 'Bold.woff2': 'other bold bytes', 'Feather.woff2': 'icon bytes' }),
    });
    expect(changed[0].address).not.toBe(faces[0].address);
    expect(changed[1].address).toBe(faces[1].address);
  });

  test('a missing subset fails the build', () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    expect(() =>
      copyPageFonts(dist, { faces: FACES, subsets: subsets({ 'Bold.woff2': 'x' }) }),
    ).toThrow(/Feather\.woff2/);
  });

  test('every face the page declares is in the subsets folder', () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    expect(copyPageFonts(dist)).toHaveLength(WEB_FACES.length);
    expect(readdirSync(join(dist, 'assets/fonts'))).toHaveLength(WEB_FACES.length);
  });
});

describe('the rules in the page', () => {
  const PAGE = '<html><head><title>Shop</title></head><body><div id="root"></div></body></html>';
  const ADDRESSED = FACES.map((face) => ({
    ...face,
    address: `/assets/fonts/${face.file}.abc.woff2`,
  }));

  test('one @font-face per face, at the end of the head', () => {
    expect(addFontFaces(PAGE, ADDRESSED)).toBe(
      '<html><head><title>Shop</title><style id="page-fonts">' +
        '@font-face{font-family:"Poppins-Bold";src:url("/assets/fonts/Bold.abc.woff2") format("woff2");font-display:swap}' +
        '@font-face{font-family:"feather";src:url("/assets/fonts/Feather.abc.woff2") format("woff2");font-display:block}' +
        '</style></head><body><div id="root"></div></body></html>',
    );
  });

  test('a page without a head fails', () => {
    expect(() => addFontFaces('<div id="root"></div>', ADDRESSED)).toThrow(/no head/);
  });

  test.each([
    ['a family that ends the string', { family: 'x"}body{display:none', display: 'swap' }],
    ['a display that is not a keyword', { family: 'feather', display: 'swap}body{color:red' }],
  ])('%s fails', (_, face) => {
    expect(() => fontFaceRules([{ ...face, address: '/a.woff2' }])).toThrow(/not a plain name/);
  });
});
