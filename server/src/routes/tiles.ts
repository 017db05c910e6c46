import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { encodePng } from '../http/png';

/**
 * Map tiles for the web map of the demo editions, drawn once at start-up so the demo needs no
 * tile service: light ground, a faint grid, one street per tile column and row (a street runs
 * on across the tiles of its column or row, so the streets join up), and a park on some tiles.
 */

export const TILE_SIDE = 256;
const MAX_TILE_ZOOM = 22;
const STREET_OFFSETS = [44, 100, 164, 212];
const STREET_WIDTH = 10;

type Colour = readonly [number, number, number];
export const GROUND: Colour = [242, 239, 233];
const GRID: Colour = [232, 228, 219];
export const STREET: Colour = [255, 255, 255];
export const KERB: Colour = [216, 209, 196];
const PARK: Colour = [214, 232, 200];

/** A small spread of a whole number over `n` variants, the same for the same number. */
const variant = (value: number, n: number) => (Math.imul(value, 2654435761) >>> 28) % n;

function drawTile(column: number, row: number, park: boolean): Buffer {
  const pixels = new Uint8Array(TILE_SIDE * TILE_SIDE * 4);
  const across = STREET_OFFSETS[column];
  const down = STREET_OFFSETS[row];
  const half = STREET_WIDTH / 2;
  const parkX = across < TILE_SIDE / 2 ? [across + 24, across + 110] : [across - 110, across - 24];
  const parkY = down < TILE_SIDE / 2 ? [down + 24, down + 84] : [down - 84, down - 24];
  for (let y = 0; y < TILE_SIDE; y += 1) {
    for (let x = 0; x < TILE_SIDE; x += 1) {
      const fromStreet = Math.min(Math.abs(x + 0.5 - across), Math.abs(y + 0.5 - down));
      let colour = GROUND;
      if (fromStreet < half) colour = STREET;
      else if (fromStreet < half + 1) colour = KERB;
      else if (park && x >= parkX[0] && x < parkX[1] && y >= parkY[0] && y < parkY[1])
        colour = PARK;
      else if (x % 64 === 0 || y % 64 === 0) colour = GRID;
      pixels.set([...colour, 255], (y * TILE_SIDE + x) * 4);
    }
  }
  return encodePng({ width: TILE_SIDE, height: TILE_SIDE, pixels });
}

function drawTiles(): Buffer[] {
  const tiles: Buffer[] = [];
  for (let column = 0; column < STREET_OFFSETS.length; column += 1) {
    for (let row = 0; row < STREET_OFFSETS.length; row += 1) {
      tiles.push(drawTile(column, row, false), drawTile(column, row, true));
    }
  }
  return tiles;
}

/** Which drawn tile shows at a place on the grid; `undefined` off the grid of that zoom. */
export function tileIndex(z: number, x: number, y: number): number | undefined {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_TILE_ZOOM) return undefined;
  const count = 2 ** z;
  if (x < 0 || y < 0 || x >= count || y >= count) return undefined;
  const n = STREET_OFFSETS.length;
  const park = variant(x ^ (y * 31), 3) === 0;
  return (variant(x, n) * n + variant(y, n)) * 2 + (park ? 1 : 0);
}

export function tileRoutes(app: FastifyInstance, _ctx: AppContext) {
  const tiles = drawTiles();
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y.png',
    async (req, reply) => {
      const [z, x, y] = [req.params.z, req.params.x, req.params.y].map((p) =>
        /^\d{1,7}$/.test(p) ? Number(p) : NaN,
      );
      const index = tileIndex(z, x, y);
      if (index === undefined) return reply.code(404).send({ status: 0, message: 'No such tile.' });
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .header('access-control-allow-origin', '*')
        .send(tiles[index]);
    },
  );
}
