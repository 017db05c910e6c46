import { tileAttribution } from './mapTiles';

test.each([
  [
    'OpenStreetMap',
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    /OpenStreetMap<\/a> contributors/,
  ],
  [
    'a mirror of OpenStreetMap',
    'https://a.tile.openstreetmap.org/{z}/{x}/{y}.png',
    /OpenStreetMap/,
  ],
  ['the demo server', 'http://127.0.0.1:4010/tiles/{z}/{x}/{y}.png', /^Demo map tiles$/],
  ['the demo server by name', 'http://localhost:4010/tiles/{z}/{x}/{y}.png', /^Demo map tiles$/],
  ['a look-alike host', 'https://openstreetmap.org.evil.test/{z}/{x}/{y}.png', /^$/],
  ['another provider', 'https://tiles.example.com/{z}/{x}/{y}.png', /^$/],
  ['no address at all', 'not a url {z}', /^$/],
])('%s is credited as it asks', (_, template, credit) => {
  expect(tileAttribution(template, 'Demo map tiles')).toMatch(credit);
});

test('the demo credit is shown as text, not markup', () => {
  expect(tileAttribution('http://localhost:4010/{z}', 'Tiles <b>&</b>')).toBe(
    'Tiles &lt;b&gt;&amp;&lt;/b&gt;',
  );
});
