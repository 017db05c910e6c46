// How a platform facility's files are laid out: `name.native.ts(x)` and `name.web.ts(x)` implement
// it and a bare `name.ts` or `name.d.ts` declares it. Metro and Jest try every platform suffix of
// one extension before the next extension, so a bare `name.ts` beside `name.web.tsx` is what the
// bundle would get: with `.tsx` implementations the declaration has to be `name.d.ts`.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const SOURCE = /^(.+?)(\.native|\.web)?\.(d\.ts|ts|tsx)$/;

interface Family {
  bare: string[];
  native: string[];
  web: string[];
}

function familiesOf(files: readonly string[]): Map<string, Family> {
  const families = new Map<string, Family>();
  for (const file of files) {
    const match = SOURCE.exec(file);
    if (!match || /\.test$/.test(match[1])) continue;
    const [, stem, suffix, extension] = match;
    const family = families.get(stem) ?? { bare: [], native: [], web: [] };
    const side = suffix === '.native' ? 'native' : suffix === '.web' ? 'web' : 'bare';
    family[side].push(extension);
    families.set(stem, family);
  }
  return families;
}

function layoutFaults(files: readonly string[]): string[] {
  const faults: string[] = [];
  for (const [stem, { bare, native, web }] of familiesOf(files)) {
    if (web.length === 0) continue;
    if (native.length === 0) faults.push(`${stem}: a web implementation without a .native one`);
    else if (bare.length === 0) faults.push(`${stem}: no declaration for tsc`);
    const tsxSide = [...native, ...web].includes('tsx');
    if (bare.includes('tsx') || (tsxSide && bare.includes('ts'))) {
      faults.push(`${stem}: the bare file shadows an implementation`);
    }
  }
  return faults;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

describe('platform families', () => {
  test.each([
    ['a bare implementation beside a web one', ['x.ts', 'x.web.ts'], ['x: a web implementation']],
    ['a declaration that shadows .tsx sides', ['x.ts', 'x.native.tsx', 'x.web.tsx'], ['shadows']],
    ['a bare view beside a web one', ['x.tsx', 'x.web.tsx'], ['without a .native', 'shadows']],
    ['two sides and no declaration', ['x.native.ts', 'x.web.ts'], ['no declaration']],
    ['declared .ts sides', ['x.ts', 'x.native.ts', 'x.web.ts', 'x.web.test.ts'], []],
    ['declared .tsx sides', ['x.d.ts', 'x.native.tsx', 'x.web.tsx', 'x.test.tsx'], []],
    ['a helper only the phones use', ['x.native.ts', 'x.test.ts'], []],
  ])('%s', (_case, files, expected) => {
    const faults = layoutFaults(files);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((text, index) => expect(faults[index]).toContain(text));
  });

  test('every facility in the app follows the layout', () => {
    expect(layoutFaults(sourceFiles(join(__dirname, '..')))).toEqual([]);
  });
});
