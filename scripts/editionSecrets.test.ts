// The check that a build holds no other edition's secrets: what counts as another shop's value,
// the scan of small export-like folders (compressed copies included), the command CI runs, and a
// real web export of one edition made beside a secrets file that gives a live shop its keys.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { findSecrets, foreignSecrets } from './editionSecrets.mjs';
import editions from '../src/config/editions.json';

const ROOT = join(__dirname, '..');
const SCRIPT = join(__dirname, 'checkEditionSecrets.mjs');

/** Real-looking secrets for the live shop edition, which the table leaves empty. */
const LIVE_SECRETS = {
  'example-live': {
    SERVER_API_KEY: '5f0c1d2e3a4b5c6d7e8f90a1b2c3d4e5f6a7b8c9',
    GOOGLE_API_KEYS: {
      android: 'AIzaSyLiveShopAndroid0123456789abcdefgh',
      ios: 'AIzaSyLiveShopIos000123456789abcdefghijk',
    },
    OneSignalAppId: '6b1f2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  },
};

const byName = (name: string) => {
  const record = editions.find((edition) => edition.name === name);
  if (!record) throw new Error(`no edition ${name}`);
  return record;
};

/** A line of bundled code holding `held`. */
const script = (held: string) => `var e={k:"${held}"};console.log(e);`;

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'edition-secrets-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A folder holding `files` (path → content), for one scan. */
function folder(name: string, files: Record<string, string | Buffer>): string {
  const dir = join(scratch, name);
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}

describe("another edition's secrets", () => {
  const foreign = (built: string) => foreignSecrets(built, editions, LIVE_SECRETS);
  const values = (built: string) => foreign(built).map((secret) => secret.value);

  test.each<[string, string, string]>([
    ['carepharma', 'SERVER_API_KEY', byName('carepharma').SERVER_API_KEY],
    ['carepharma', 'GOOGLE_API_KEYS.android', byName('carepharma').GOOGLE_API_KEYS.android],
    ['beanhouse', 'GOOGLE_API_KEYS.ios', byName('beanhouse').GOOGLE_API_KEYS.ios],
    ['voltstore', 'OneSignalAppId', byName('voltstore').OneSignalAppId!],
    ['example-live', 'SERVER_API_KEY', LIVE_SECRETS['example-live'].SERVER_API_KEY],
    ['example-live', 'OneSignalAppId', LIVE_SECRETS['example-live'].OneSignalAppId],
    ['example-live', 'SERVER_IP', 'https://shop.example.com/api/'],
  ])('a freshmart build must not hold %s’s %s', (edition, field, value) => {
    expect(foreign('freshmart')).toContainEqual({ edition, field, value });
  });

  it('leaves out what the built edition carries itself', () => {
    const freshmart = byName('freshmart');
    for (const own of [
      freshmart.SERVER_API_KEY,
      freshmart.GOOGLE_API_KEYS.android,
      freshmart.OneSignalAppId!,
      // Every demo edition talks to the one demo server.
      freshmart.SERVER_IP,
    ]) {
      expect(values('freshmart')).not.toContain(own);
    }
    // Threadline shares Volt's tenant and with it the key.
    expect(values('threadline')).not.toContain(byName('voltstore').SERVER_API_KEY);
    expect(values('threadline')).toContain(byName('voltstore').GOOGLE_API_KEYS.android);
  });

  it('counts no empty field as a secret', () => {
    expect(foreignSecrets('freshmart', editions, {}).map((s) => s.value)).not.toContain('');
  });

  it('refuses an edition the table does not know', () => {
    expect(() => foreignSecrets('nosuchshop', editions, {})).toThrow(
      /Unknown edition "nosuchshop"/,
    );
  });
});

describe('scanning a build', () => {
  const KEY = { edition: 'carepharma', field: 'SERVER_API_KEY', value: 'c4dc88cbb7f2568e5e56782b' };
  const IOS = { edition: 'beanhouse', field: 'GOOGLE_API_KEYS.ios', value: 'AIzat0xlanA0ERsh' };

  test.each<[string, Record<string, string | Buffer>, [string, string][]]>([
    ['a clean build', { 'index.html': '<html></html>', 'a/b.js': script('own-key') }, []],
    ['a key in a script', { 'a/b.js': script(KEY.value) }, [['a/b.js', KEY.value]]],
    [
      'two keys in two files, one nested deep',
      { 'x.js': script(KEY.value), 'a/b/c/d.hbc': Buffer.from(`\0\u0001${IOS.value}\0`) },
      [
        ['a/b/c/d.hbc', IOS.value],
        ['x.js', KEY.value],
      ],
    ],
    [
      'a key only in a gzip copy',
      { 'a.js': script('own-key'), 'a.js.gz': gzipSync(script(KEY.value)) },
      [['a.js.gz', KEY.value]],
    ],
    [
      'a key only in a brotli copy',
      { 'a.js': script('own-key'), 'a.js.br': brotliCompressSync(script(IOS.value)) },
      [['a.js.br', IOS.value]],
    ],
  ])('%s', (name, files, expected) => {
    const found = findSecrets(folder(name.replace(/\W+/g, '-'), files), [KEY, IOS]);
    expect(found.map((f) => [f.file, 'value' in f ? f.value : f.problem]).sort()).toEqual(expected);
  });

  it('reports a compressed copy it cannot read rather than calling it clean', () => {
    const dir = folder('corrupt', { 'a.js': 'x', 'a.js.gz': 'not gzip at all' });
    expect(findSecrets(dir, [KEY])).toEqual([
      { file: 'a.js.gz', problem: expect.stringMatching(/cannot be decompressed/) },
    ]);
  });
});

describe('the command CI runs', () => {
  const secretsFile = () => {
    const file = join(scratch, 'secrets.json');
    writeFileSync(file, JSON.stringify(LIVE_SECRETS));
    return file;
  };
  const run = (dir: string) =>
    spawnSync(process.execPath, [SCRIPT, dir], {
      cwd: ROOT,
      env: { ...process.env, EDITION: 'voltstore', EDITION_SECRETS_FILE: secretsFile() },
      encoding: 'utf8',
    });

  it('fails naming the file and whose secret it holds', () => {
    const live = LIVE_SECRETS['example-live'].GOOGLE_API_KEYS.android;
    const result = run(folder('cli-leak', { 'js/app.js.br': brotliCompressSync(script(live)) }));
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(
      `js/app.js.br: example-live's GOOGLE_API_KEYS.android (${live})`,
    );
  });

  it('passes a build holding its own edition’s values only', () => {
    const volt = byName('voltstore');
    const own = `${volt.SERVER_API_KEY} ${volt.GOOGLE_API_KEYS.ios} ${volt.SERVER_IP}`;
    const result = run(folder('cli-clean', { 'js/app.js': script(own) }));
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });
});

describe('a real web export of one edition', () => {
  const BUILT = 'carepharma';
  let dist: string;
  let secretsFile: string;
  beforeAll(() => {
    dist = join(scratch, 'export');
    secretsFile = join(scratch, 'live-secrets.json');
    writeFileSync(secretsFile, JSON.stringify(LIVE_SECRETS));
    const build = spawnSync(process.execPath, [join(__dirname, 'buildWeb.mjs'), dist], {
      cwd: ROOT,
      env: { ...process.env, EDITION: BUILT, EDITION_SECRETS_FILE: secretsFile },
      encoding: 'utf8',
    });
    if (build.status !== 0) throw new Error(`the export failed: ${build.stderr}`);
  }, 240_000);

  it('holds its own key and no other edition’s secrets', () => {
    const own = byName(BUILT);
    expect(
      findSecrets(dist, [{ edition: BUILT, field: 'SERVER_API_KEY', value: own.SERVER_API_KEY }]),
    ).not.toEqual([]);
    const found = findSecrets(dist, foreignSecrets(BUILT, editions, LIVE_SECRETS));
    expect(found).toEqual([]);
  });

  it('carries its own splash picture and no other shop’s', () => {
    const pictures = readdirSync(join(dist, 'assets/src/assets/images/splash'));
    expect(pictures.map((name) => name.split('.')[0])).toEqual([BUILT]);
  });
});
