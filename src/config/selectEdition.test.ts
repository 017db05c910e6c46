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
  ])('%s', (_, change, error) => {
    const run = () =>
      selectEdition([{ ...live, ...change }], 'live', change.SERVER_API_KEY ? {} : secrets);
    if (error) expect(run).toThrow(error);
    else expect(run().SERVER_API_KEY).toBe('a'.repeat(40));
  });

  test('a shop edition without its secrets file entry is refused and points at the file', () => {
    expect(() => selectEdition(table, 'example-live', {})).toThrow(/editions\.local\.json/);
  });
});
