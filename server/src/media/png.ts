import { crc32, deflateSync } from 'node:zlib';

/** An RGB picture being painted, three bytes a pixel, row by row. */
export interface Canvas {
  width: number;
  height: number;
  pixels: Buffer;
}

export type Rgb = readonly [number, number, number];

export function canvas(width: number, height: number, ground: Rgb): Canvas {
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set(ground, i);
  return { width, height, pixels };
}

/** Blends `colour` over the pixel at `share` (0–1) opacity. */
function blend(c: Canvas, x: number, y: number, colour: Rgb, share: number) {
  if (x < 0 || y < 0 || x >= c.width || y >= c.height) return;
  const at = (y * c.width + x) * 3;
  for (let k = 0; k < 3; k++) {
    c.pixels[at + k] = Math.round(c.pixels[at + k] * (1 - share) + colour[k] * share);
  }
}

/** A filled disc with a one-pixel soft edge. */
export function disc(c: Canvas, cx: number, cy: number, r: number, colour: Rgb, opacity = 1) {
  for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
    for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
      const edge = r + 0.5 - Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      if (edge > 0) blend(c, x, y, colour, Math.min(1, edge) * opacity);
    }
  }
}

/** A filled rectangle. */
export function box(c: Canvas, x0: number, y0: number, w: number, h: number, colour: Rgb) {
  for (let y = Math.round(y0); y < Math.round(y0 + h); y++) {
    for (let x = Math.round(x0); x < Math.round(x0 + w); x++) blend(c, x, y, colour, 1);
  }
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, check]);
}

/** The canvas as a PNG file: 8-bit RGB, no filtering, deflated. */
export function encodePng(c: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(c.width, 0);
  header.writeUInt32BE(c.height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const rowBytes = c.width * 3;
  const raw = Buffer.alloc((rowBytes + 1) * c.height);
  for (let y = 0; y < c.height; y++) {
    // Each row starts with its filter byte, 0 (none).
    c.pixels.copy(raw, y * (rowBytes + 1) + 1, y * rowBytes, (y + 1) * rowBytes);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
