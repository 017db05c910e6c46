// The module a bundle gets for its edition (src/config/buildEdition.js) and what the bundler's
// configuration makes of it: the record with its secrets, its own splash picture only, and a
// cache that a changed record or secret cannot be served from.
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildEdition, editionModuleSource, writeEditionModule } from './buildEdition';
import editions from './editions.json';
import { selectEdition } from './selectEdition';

const SPLASH = path.join(__dirname, '../assets/images/splash');

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'built-edition-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Runs a generated module's source with a stand-in require; answers its exports and requires. */
function evaluate(source: string, dir: string) {
  const required: string[] = [];
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'require', source)(module, (name: string) => {
    required.push(path.resolve(dir, name));
    return { picture: name };
  });
  return { exports: module.exports, required };
}

describe('the generated edition module', () => {
  const record = selectEdition(editions, 'carepharma', {});

  it('holds the record and requires its own splash picture only', () => {
    const { exports, required } = evaluate(editionModuleSource(record, scratch), scratch);
    expect(exports.edition).toEqual(record);
    expect(required).toEqual([path.join(SPLASH, 'carepharma.jpg')]);
  });

  test.each(['nosuch.jpg', '../../../package.json', ''])(
    'refuses at build time a splash picture "%s" that is not in the pictures folder',
    (splash) => {
      expect(() => editionModuleSource({ ...record, splash }, scratch)).toThrow(
        `Edition "carepharma" names an unknown splash "${splash}".`,
      );
    },
  );

  it('is rewritten when, and only when, the edition changes', () => {
    const dir = path.join(scratch, 'written');
    const first = writeEditionModule(record, dir);
    const written = statSync(first.file).mtimeMs;
    expect(writeEditionModule(record, dir)).toEqual(first);
    expect(statSync(first.file).mtimeMs).toBe(written);
    const changed = writeEditionModule({ ...record, OneSignalAppId: undefined }, dir);
    expect(readFileSync(changed.file, 'utf8')).toBe(changed.source);
    expect(changed.source).not.toBe(first.source);
    expect(changed.source).not.toContain(record.OneSignalAppId);
  });
});

describe("the bundler's configuration", () => {
  const secretsFile = (name: string, secrets: object) => {
    const file = path.join(scratch, name);
    writeFileSync(file, JSON.stringify(secrets));
    return file;
  };
  // The configuration writes the real module of the edition: leave it as a build would.
  afterAll(() => writeEditionModule(buildEdition('beanhouse')));

  const ANDROID = {
    GOOGLE_API_KEYS: { android: 'AIza'.padEnd(39, 'a'), ios: 'AIza'.padEnd(39, 'i') },
  };
  const OTHER = {
    GOOGLE_API_KEYS: { android: 'AIza'.padEnd(39, 'b'), ios: 'AIza'.padEnd(39, 'i') },
  };

  /** metro.config.js as `expo export` loads it, for EDITION=beanhouse and the given secrets. */
  function metroConfig(secrets: string) {
    const saved = { ...process.env };
    process.env.EDITION = 'beanhouse';
    process.env.EDITION_SECRETS_FILE = secrets;
    try {
      let config: {
        cacheVersion: string;
        resolver: { resolveRequest: (c: unknown, name: string, p: string) => unknown };
      } = undefined!;
      jest.isolateModules(() => {
        config = jest.requireActual('../../metro.config.js');
      });
      return config;
    } finally {
      process.env = saved;
    }
  }

  it('resolves the edition module to the generated file of the built edition', () => {
    const config = metroConfig(secretsFile('a.json', { beanhouse: ANDROID }));
    const resolved = config.resolver.resolveRequest({}, 'built-edition', 'android') as {
      filePath: string;
    };
    expect(path.basename(resolved.filePath)).toBe('beanhouse.js');
    expect(readFileSync(resolved.filePath, 'utf8')).toContain(ANDROID.GOOGLE_API_KEYS.android);
  });

  it('keys its cache on the edition’s record and secrets', () => {
    const a = secretsFile('a.json', { beanhouse: ANDROID });
    const first = metroConfig(a).cacheVersion;
    expect(metroConfig(secretsFile('b.json', { beanhouse: OTHER })).cacheVersion).not.toBe(first);
    // Another shop's secrets are not this build's: they leave its cache alone.
    const withOther = secretsFile('c.json', { beanhouse: ANDROID, 'example-live': OTHER });
    expect(metroConfig(withOther).cacheVersion).toBe(first);
  });
});
