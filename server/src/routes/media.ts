import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';

import type { AppContext } from '../context';
import { escapeHtml } from '../http/html';
import { drawLine, GLYPH_ROWS, lineWidth } from '../media/blockLetters';
import { canvas, disc, encodePng, type Rgb } from '../media/png';

/**
 * Catalogue pictures drawn on the fly: a coloured tile with the item's name, so the demo
 * needs no picture files and no internet connection.
 */
interface Shape {
  w: number;
  h: number;
}

const PRODUCT: Shape = { w: 600, h: 600 };

/** A map, not an object: a kind named "constructor" or "__proto__" is no kind at all. */
const SHAPES = new Map<string, Shape>([
  ['product', PRODUCT],
  ['category', { w: 300, h: 300 }],
  ['brand', { w: 300, h: 300 }],
  // The proportions of the home screen's banner pages, so a banner fills its page.
  ['banner', { w: 1200, h: 720 }],
  ['notification', { w: 300, h: 300 }],
]);

/**
 * An outline picture on a transparent ground: the grocery edition draws its category pictures
 * tinted white on its own colour, where a coloured tile would turn into a plain white disc.
 */
function outlineIcon(name: string): string {
  const initials = name
    .split('-')
    .filter((word) => word !== '' && word !== 'and')
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<circle cx="150" cy="150" r="118" fill="none" stroke="#1b3a1d" stroke-width="14"/>
<text x="50%" y="52%" fill="#1b3a1d" font-family="Helvetica,Arial,sans-serif" font-weight="700" font-size="104" text-anchor="middle" dominant-baseline="middle">${escapeHtml(initials)}</text>
</svg>`;
}

/** A tile's look: its hue, whether it is a further picture of the item, and its name's lines. */
function tileLook(name: string): { hue: number; variant: boolean; lines: string[] } {
  const variant = /-(\d)$/.exec(name)?.[1];
  const words = name
    .replace(/-\d$/, '')
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1));
  const hue =
    createHash('sha1').update(name.replace(/-\d$/, '')).digest()[0] * 1.4 +
    (variant ? Number(variant) * 25 : 0);
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= 14)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return { hue: Math.round(hue) % 360, variant: variant !== undefined, lines };
}

function tile({ w, h }: Shape, kind: string, name: string): string {
  const { hue, variant, lines } = tileLook(name);
  const size = Math.round(Math.min(w, h) / (kind === 'banner' ? 7 : 8));
  const top = h / 2 - ((lines.length - 1) * size * 1.2) / 2;
  const text = lines
    .map(
      (line, i) =>
        `<text x="50%" y="${top + i * size * 1.2}" font-size="${size}">${escapeHtml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="100%" height="100%" fill="hsl(${hue},55%,${variant ? 42 : 48}%)"/>
<circle cx="${w * 0.85}" cy="${h * 0.18}" r="${Math.min(w, h) * 0.22}" fill="rgba(255,255,255,0.12)"/>
<g fill="#fff" font-family="Helvetica,Arial,sans-serif" font-weight="700" text-anchor="middle" dominant-baseline="middle">${text}</g>
</svg>`;
}

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/**
 * The product tile as a PNG. Shop pictures are photographs, which browsers decode off the main
 * thread; SVG pictures are drawn on it, so long product lists would scroll slower than with
 * real pictures.
 */
function productPng(name: string): Buffer {
  const { w, h } = PRODUCT;
  const { hue, variant, lines } = tileLook(name);
  const picture = canvas(w, h, hslToRgb(hue, 0.55, variant ? 0.42 : 0.48));
  disc(picture, w * 0.85, h * 0.18, Math.min(w, h) * 0.22, [255, 255, 255], 0.12);
  const widest = Math.max(...lines.map((line) => lineWidth(line, 1)));
  const scale = Math.max(
    1,
    Math.min(Math.floor((w * 0.84) / widest), Math.round(h / 8 / GLYPH_ROWS)),
  );
  const lineHeight = GLYPH_ROWS * scale * 1.5;
  const top = h / 2 - (lines.length * lineHeight - GLYPH_ROWS * scale * 0.5) / 2;
  lines.forEach((line, i) => {
    const x = (w - lineWidth(line, scale)) / 2;
    drawLine(picture, line, x, top + i * lineHeight, scale, [255, 255, 255]);
  });
  return encodePng(picture);
}

/** Painted product pictures, kept: a long list asks for the same few hundred again and again. */
const productPictures = new Map<string, Buffer>();
const KEPT_PICTURES = 1000;

function cachedProductPng(name: string): Buffer {
  let png = productPictures.get(name);
  if (!png) {
    png = productPng(name);
    if (productPictures.size >= KEPT_PICTURES) productPictures.clear();
    productPictures.set(name, png);
  }
  return png;
}

export function mediaRoutes(app: FastifyInstance, _ctx: AppContext) {
  app.get<{ Params: { kind: string; file: string } }>('/media/:kind/:file', async (req, reply) => {
    const match = /^([a-z0-9-]{1,80})\.(svg|png)$/.exec(req.params.file);
    const { kind } = req.params;
    const png = match?.[2] === 'png';
    const shape = SHAPES.get(kind);
    if (!match || !(shape || kind === 'icon') || (png && kind !== 'product'))
      return reply.code(404).send({ status: 0, message: 'No such picture.' });
    reply.header('cache-control', 'public, max-age=86400');
    if (png) return reply.type('image/png').send(cachedProductPng(match[1]));
    return reply
      .type('image/svg+xml')
      .send(shape ? tile(shape, kind, match[1]) : outlineIcon(match[1]));
  });
}
