/*
 * Starts one demo shop server for the whole suite and checks its map tiles over HTTP. Pictures are
 * decoded back to raw pixels and compared with the colours the route exports, so a changed palette
 * needs no change here. Since the server picks a tile from the coordinates alone, the tests can
 * use fixed places on the grid and still expect the same picture on every run.
 */
import { readPng } from '../testing/pngReader';
import { TestShop } from '../testing/harness';
import { GROUND, KERB, STREET, TILE_SIDE } from './tiles';

describe('map tiles for the web map', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await TestShop.start();
  });
  afterAll(() => shop.stop());

  const tile = async (z: number, x: number, y: number) => {
    const response = await shop.get(`tiles/${z}/${x}/${y}.png`);
    expect(response.status).toBe(200);
    return readPng(Buffer.from(await response.arrayBuffer()));
  };
  // Four bytes per pixel, of which the alpha byte is dropped, so the text compares directly with a
  // joined colour. Pixel (1, 2) starts at byte (2 * 256 + 1) * 4 = 2052.
  const pixel = (t: { pixels: Buffer }, x: number, y: number) =>
    [...t.pixels.subarray((y * TILE_SIDE + x) * 4, (y * TILE_SIDE + x) * 4 + 3)].join();

  it('serves a small cacheable square picture, mostly ground, that any page may load', async () => {
    const response = await fetch(`${shop.baseUrl}tiles/16/60293/39332.png`, {
      headers: { Origin: 'http://127.0.0.1:4199' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const file = Buffer.from(await response.arrayBuffer());
    expect(file.length).toBeLessThan(5 * 1024);
    const picture = readPng(file);
    expect(picture).toMatchObject({ width: TILE_SIDE, height: TILE_SIDE });
    let ground = 0;
    for (let y = 0; y < TILE_SIDE; y += 1) {
      for (let x = 0; x < TILE_SIDE; x += 1)
        if (pixel(picture, x, y) === GROUND.join()) ground += 1;
    }
    expect(ground / TILE_SIDE ** 2).toBeGreaterThan(0.5);
    expect(ground / TILE_SIDE ** 2).toBeLessThan(0.98);
  });

  it('draws streets that run on from one tile into the next', async () => {
    const [upper, lower, left, right] = await Promise.all([
      tile(15, 100, 200),
      tile(15, 100, 201),
      tile(15, 300, 77),
      tile(15, 301, 77),
    ]);
    // Street or kerb, where a street meets the edge; the ground and the faint grid between.
    const street = (t: typeof upper, x: number, y: number) =>
      [STREET.join(), KERB.join()].includes(pixel(t, x, y)) ? 'S' : '.';
    const edgeRow = (t: typeof upper, y: number) =>
      Array.from({ length: TILE_SIDE }, (_, x) => street(t, x, y)).join('');
    const edgeColumn = (t: typeof upper, x: number) =>
      Array.from({ length: TILE_SIDE }, (_, y) => street(t, x, y)).join('');
    expect(edgeRow(upper, TILE_SIDE - 1)).toMatch(/S/);
    // Column 100 puts its street at offset 44, so both rows show S from x = 38 to 49, whatever the
    // two tiles' own rows or parks are.
    expect(edgeRow(lower, 0)).toBe(edgeRow(upper, TILE_SIDE - 1));
    expect(edgeColumn(left, TILE_SIDE - 1)).toMatch(/S/);
    expect(edgeColumn(right, 0)).toBe(edgeColumn(left, TILE_SIDE - 1));
  });

  it.each([
    ['a column past the edge of its zoom', 'tiles/3/8/0.png'],
    ['a row past the edge of its zoom', 'tiles/3/0/8.png'],
    ['a zoom deeper than any map', 'tiles/23/0/0.png'],
    ['a negative column', 'tiles/1/-1/0.png'],
    ['a column that is no number', 'tiles/1/a/0.png'],
    ['another picture type', 'tiles/1/0/0.jpg'],
  ])('refuses %s', async (_, pathName) => {
    expect((await shop.get(pathName)).status).toBe(404);
  });
});
