// The development server's module of the faces, generated from the one list the export declares.
import { existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { devFacesModuleSource, WEB_FACES } from './webFonts.js';

test('holds every face the page declares once, its subset required from where it lies', () => {
  const file = join(__dirname, '../../.cache/dev-page-fonts/faces.js');
  const required: string[] = [];
  const module = { exports: [] as { family: string; display: string; address: string }[] };
  new Function('module', 'require', devFacesModuleSource(WEB_FACES, file))(module, (p: string) => {
    required.push(join(dirname(file), p));
    return `served:${p}`;
  });
  expect(module.exports.map(({ family, display }) => ({ family, display }))).toEqual(
    WEB_FACES.map(({ family, display }) => ({ family, display })),
  );
  expect(required).toEqual(
    WEB_FACES.map(({ file: font }) =>
      join(__dirname, '../../src/assets/fonts/web', `${font}.woff2`),
    ),
  );
  expect(required.every((path) => existsSync(path))).toBe(true);
  // Each face's address is what its file's require gave: the dev server's address of that file.
  expect(module.exports.map(({ address }) => address)).toEqual(
    required.map((path) => `served:${relative(dirname(file), path)}`),
  );
});
