import type { EditionRecord } from './editionTypes';
import editions from './editions.json';
import { selectEdition } from './selectEdition';

const table = editions as EditionRecord[];
const demo = table.filter((e) => e.demo);

describe('edition table', () => {
  test('the demo editions cover the kinds of shop and the tenant ids the app treats specially', () => {
    expect(demo.length).toBeGreaterThanOrEqual(5);
    const ids = demo.map((e) => e.COMPANY_ID);
    expect(ids).toEqual(expect.arrayContaining([7, 19]));
    expect(new Set(ids).size).toBeLessThan(ids.length);
    expect(demo.some((e) => !e.PrivacyPolicyUrl && !e.OneSignalAppId)).toBe(true);
    for (const edition of demo) expect(() => selectEdition(table, edition.name, {})).not.toThrow();
  });

  test('no two editions claim the same web address or URL scheme', () => {
    const hosts = table.map((e) => e.webOrigin);
    expect(new Set(hosts).size).toBe(table.length);
    expect(new Set(table.map((e) => e.name)).size).toBe(table.length);
    const twin = { ...table[1], webOrigin: table[0].webOrigin };
    expect(() => selectEdition([table[0], twin], twin.name, {})).toThrow(
      `webOrigin ${table[0].webOrigin} is also the web address of edition "${table[0].name}"`,
    );
  });

  test('no name selects the first demo edition', () => {
    expect(selectEdition(table, undefined, {}).name).toBe(demo[0].name);
    expect(selectEdition(table, '', {}).name).toBe(demo[0].name);
  });

  test('an unknown name fails with the known names', () => {
    expect(() => selectEdition(table, 'nosuchshop', {})).toThrow(
      /Unknown edition "nosuchshop"\. Known editions: freshmart/,
    );
  });

  const live: EditionRecord = {
    ...table[0],
    name: 'live',
    demo: false,
    SERVER_IP: 'https://x.test/',
    MAP_TILE_URL: 'https://tiles.x.test/{z}/{x}/{y}.png',
    webOrigin: 'https://shop.x.test',
  };
  const secrets = { live: { SERVER_API_KEY: 'a'.repeat(40) } };

  test.each<[string, Partial<EditionRecord>, RegExp | null]>([
    ['a shop edition over https', {}, null],
    ['a shop edition over plain http', { SERVER_IP: 'http://x.test/' }, /must use https/],
    ['a base address without the closing slash', { SERVER_IP: 'https://x.test' }, /ending in "\/"/],
    ['an API key of the wrong form', { SERVER_API_KEY: 'ABC' }, /SERVER_API_KEY/],
    ['a colour without #', { primaryColor: '2e7d32' }, /primaryColor/],
    ['a malformed OneSignal id', { OneSignalAppId: 'not-a-uuid' }, /OneSignalAppId/],
    [
      'map tiles over plain http',
      { MAP_TILE_URL: 'http://tiles.test/{z}/{x}/{y}.png' },
      /MAP_TILE_URL of a shop edition must use https/,
    ],
    [
      'a tile address without the row',
      { MAP_TILE_URL: 'https://tiles.test/{z}/{x}.png' },
      /MAP_TILE_URL must be an absolute address with \{z\}, \{x\} and \{y\}/,
    ],
    ['a relative tile address', { MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png' }, /MAP_TILE_URL must/],
    ['no tile address', { MAP_TILE_URL: undefined }, /MAP_TILE_URL must/],
    [
      'a language and a description',
      { language: 'fr-CA', description: 'Tout pour la maison.' },
      null,
    ],
    ['a language named in words', { language: 'French' }, /language must be a language tag/],
    ['a language with an underscore', { language: 'en_GB' }, /language must be a language tag/],
    ['an empty description', { description: ' ' }, /description must be a sentence/],
    ['no web address', { webOrigin: undefined }, /webOrigin must be/],
    ['a web address over plain http', { webOrigin: 'http://x.test' }, /webOrigin must be/],
    ['a web address with a path', { webOrigin: 'https://x.test/shop' }, /webOrigin must be/],
    ['a web address with a closing slash', { webOrigin: 'https://x.test/' }, /webOrigin must be/],
    ['a web address with a port', { webOrigin: 'https://x.test:8443' }, /webOrigin must be/],
    ['a web address in capitals', { webOrigin: 'https://X.test' }, /webOrigin must be/],
    ['a web address with a query', { webOrigin: 'https://x.test?a=1' }, /webOrigin must be/],
    ['a web address with a user', { webOrigin: 'https://me@x.test' }, /webOrigin must be/],
    ['a web address on an IP address', { webOrigin: 'https://10.0.0.2' }, /webOrigin must name/],
    ['a host name without a dot', { webOrigin: 'https://shop' }, /webOrigin must name/],
    ['a web address that is no address', { webOrigin: 'shop.example.com' }, /webOrigin must be/],
    ['a sub-domain web address', { webOrigin: 'https://shop.x-test.co.uk' }, null],
    ['a name that is a reserved scheme', { name: 'https' }, /cannot be the app's URL scheme/],
    ['a name that is a browser scheme', { name: 'javascript' }, /cannot be the app's URL scheme/],
    ["a name that is Android's scheme", { name: 'intent' }, /cannot be the app's URL scheme/],
    ['a name that starts with a digit', { name: '7eleven' }, /cannot be the app's URL scheme/],
    ['a name with a capital', { name: 'FreshMart' }, /cannot be the app's URL scheme/],
    ['a name with an underscore', { name: 'fresh_mart' }, /cannot be the app's URL scheme/],
    [
      'an Android signing fingerprint of the wrong form',
      { androidCertFingerprints: ['AB:CD'] },
      /androidCertFingerprints must be/,
    ],
    [
      'an Android signing fingerprint in lower case',
      { androidCertFingerprints: [Array(32).fill('ab').join(':')] },
      /androidCertFingerprints must be/,
    ],
    ['no Android signing fingerprint in the list', { androidCertFingerprints: [] }, /must be/],
    [
      'Android signing fingerprints and an Apple team',
      { androidCertFingerprints: [Array(32).fill('AB').join(':')], appleTeamId: 'A1B2C3D4E5' },
      null,
    ],
    ['an Apple team id of the wrong form', { appleTeamId: 'abc' }, /appleTeamId must be/],
  ])('%s', (_, change, error) => {
    const name = change.name ?? 'live';
    const run = () =>
      selectEdition(
        [{ ...live, ...change }],
        name,
        change.SERVER_API_KEY ? {} : { [name]: secrets.live },
      );
    if (error) expect(run).toThrow(error);
    else expect(run().SERVER_API_KEY).toBe('a'.repeat(40));
  });

  test('a shop edition without its secrets file entry is refused and points at the file', () => {
    expect(() => selectEdition(table, 'example-live', {})).toThrow(/editions\.local\.json/);
  });
});
