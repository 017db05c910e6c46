/*
 * Checks on small handmade chunks how module definitions are read and which chunks are then found
 * to need nothing shared. The first group passes code straight to the reader; the second writes
 * one folder of chunk files while the suite is being set up and asks about it as a whole.
 * Definitions with a plain list come from a helper, while those with a map or a path for an id are
 * spelled out in the tests.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { moduleRequires, standaloneChunks } from './standaloneChunks.mjs';

/**
 * With its leading slash this is the start of a site address; `join` also accepts it as a folder
 * below the export.
 */
const CHUNKS = '/_expo/static/js/web';

/** A module definition as the bundler writes it. */
const define = (id: number, requires: number[]) =>
  `__d(function(g,r,i,a,m,e,d){e.x=r(d[0]),{}.y=[1]},${id},[${requires.join(',')}]);`;

/** An export whose chunks (file name to code) are `files`. */
function exportWith(files: Record<string, string>) {
  const dist = mkdtempSync(join(tmpdir(), 'chunks-'));
  mkdirSync(join(dist, CHUNKS), { recursive: true });
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dist, CHUNKS, name), code);
  return dist;
}

describe('moduleRequires', () => {
  test('reads every definition of a chunk, nested braces and empty lists too', () => {
    const code = `${define(12, [3, 40])}\n${define(13, [])}//# sourceMappingURL=x.js.map`;
    expect(moduleRequires(code)).toEqual(
      new Map([
        ['12', ['3', '40']],
        ['13', []],
      ]),
    );
  });

  test('reads the requires of a module that imports on demand, not the chunks it names', () => {
    // The module must yield 19, 38 and 914. The `paths` part has 914 as a key too, but it adds
    // nothing to the list.
    const code = `__d(function(g,r,i,a,m,e,d){},847,{"0":19,"1":38,"2":914,"paths":{"914":"/x/map-1.js"}});`;
    expect(moduleRequires(code)).toEqual(new Map([['847', ['19', '38', '914']]]));
  });

  test('a module named by a path instead of a number makes the chunk unreadable', () => {
    // There are two definition starts but only one ending with a numeric id, and that mismatch
    // gives null.
    const named = `${define(12, [3])}__d(function(g,r){},"src/Home.tsx",[3]);`;
    expect(moduleRequires(named)).toBeNull();
  });
});

describe('standaloneChunks', () => {
  const SHARED = `${CHUNKS}/__common-9.js`;
  // The shared chunk defines 100 and 101. HomeScreen drops out because its second module requires
  // 101, MapScreen because its map leads to 101, and accountScreens because it requires 100. The
  // named chunk is unreadable and the empty one defines no module. The entry and the .map file are
  // passed over by name.
  const dist = exportWith({
    '__common-9.js': define(100, [1]) + define(101, [100]),
    'index-1.js': define(1, []) + define(2, [100]),
    'AppFonts-3.js': define(30, [1, 31]) + define(31, []),
    'HomeScreen-4.js': define(40, [1]) + define(41, [101]),
    'MapScreen-8.js': '__d(function(g,r){},80,{"0":1,"1":101,"paths":{"1":"/x.js"}});',
    'launch-9.js': '__d(function(g,r){},90,{"0":1,"1":91,"paths":{"91":"/y.js"}});',
    'accountScreens-5.js': define(50, [100]),
    'named-7.js': `${define(70, [1])}__d(function(g,r){},"src/Named.tsx",[1]);`,
    'empty-6.js': '// nothing the bundler wrote',
    'AppFonts-3.js.map': '{}',
  });

  test('names the chunks none of whose modules requires one of the shared chunk', () => {
    // The order is part of the check: names are sorted by character code, so the capital A comes
    // before the lowercase l.
    expect(standaloneChunks(dist, SHARED)).toEqual([
      `${CHUNKS}/AppFonts-3.js`,
      `${CHUNKS}/launch-9.js`,
    ]);
  });

  test('a shared chunk it cannot read leaves every chunk needing it', () => {
    const unreadable = exportWith({
      '__common-9.js': 'var x = 1;',
      'AppFonts-3.js': define(30, [1]),
    });
    // Module 30 requires only 1, so it would pass against an empty set of shared ids. The empty
    // answer therefore depends on stopping early when the shared chunk yields no modules.
    expect(standaloneChunks(unreadable, SHARED)).toEqual([]);
  });
});
