import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { scriptBytes } from './benchScriptBytes';

const ORIGIN = 'http://127.0.0.1:4300';
let dist: string;

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'bench-bytes-'));
  const js = join(dist, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  // An entry with both copies, a chunk the export kept no copies of (too small to pay).
  writeFileSync(join(js, 'entry.js'), 'x'.repeat(5000));
  writeFileSync(join(js, 'entry.js.gz'), 'g'.repeat(300));
  writeFileSync(join(js, 'entry.js.br'), 'b'.repeat(200));
  writeFileSync(join(js, 'small.js'), 'y'.repeat(700));
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const at = (path: string) => `${ORIGIN}${path}`;

describe('scriptBytes', () => {
  it.each([
    ['a precompressed script', ['/_expo/static/js/web/entry.js'], 300, 200],
    ['a script without copies, at its own size', ['/_expo/static/js/web/small.js'], 700, 700],
    [
      'each script once, whatever its query',
      [
        '/_expo/static/js/web/entry.js',
        '/_expo/static/js/web/small.js',
        '/_expo/static/js/web/entry.js?again',
        '/_expo/static/js/web/entry.js',
      ],
      1000,
      900,
    ],
  ])('counts %s', (_, paths, gzip, brotli) => {
    const counted = scriptBytes(dist, ORIGIN, paths.map(at));
    expect([counted.gzip, counted.brotli]).toEqual([gzip, brotli]);
  });

  it.each([
    ['a script the export lacks', [at('/_expo/static/js/web/gone.js')], /does not hold/],
    ['a script from elsewhere', ['https://cdn.example/lib.js'], /from elsewhere/],
    ['a way out of the export', [at('/_expo/../../etc/passwd.js')], /does not hold|outside/],
  ])('fails on %s', (_, urls, message) => {
    expect(() => scriptBytes(dist, ORIGIN, urls)).toThrow(message);
  });
});
