const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

type Rgb = readonly [number, number, number];

function parseHex(colour: string): Rgb | null {
  const match = HEX_COLOUR.exec(colour);
  if (!match) return null;
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const value = parseInt(digits, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** "#rgb" or "#rrggbb" to "rgba(r,g,b,opacity)"; the empty text for anything else. */
export function hexToRgbA(colour: string, opacity: number | string): string {
  const rgb = parseHex(colour);
  return rgb ? `rgba(${rgb.join(',')},${opacity})` : '';
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The colour `share` of the way from `from` to `to`, in whole channel values. */
function mix(from: Rgb, to: Rgb, share: number): Rgb {
  const channel = (i: number) => Math.round(from[i] + (to[i] - from[i]) * share);
  return [channel(0), channel(1), channel(2)];
}

/** WCAG 2 relative luminance. */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function ratio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/** The WCAG 2 contrast ratio of two "#rgb"/"#rrggbb" colours; NaN when either is unreadable. */
export function contrastRatio(a: string, b: string): number {
  const first = parseHex(a);
  const second = parseHex(b);
  return first && second ? ratio(first, second) : NaN;
}

/** The colour at `opacity` as it shows on white, as "#rrggbb"; the empty text for a bad colour. */
export function overWhite(colour: string, opacity: number): string {
  const rgb = parseHex(colour);
  return rgb ? toHex(mix(WHITE, rgb, opacity)) : '';
}

/**
 * `foreground` when text in it reads on `background` at `minRatio` (WCAG AA for body text by
 * default), otherwise the nearest shade of it that does: darker on a light background, lighter on
 * a dark one. An edition's colour that already reads is kept exactly; unreadable input is returned
 * as it came.
 */
export function readableOn(foreground: string, background: string, minRatio = 4.5): string {
  const fg = parseHex(foreground);
  const bg = parseHex(background);
  if (!fg || !bg || ratio(fg, bg) >= minRatio) return foreground;
  const toward = ratio(BLACK, bg) >= ratio(WHITE, bg) ? BLACK : WHITE;
  for (let share = 0.05; share < 1; share += 0.05) {
    const shade = mix(fg, toward, share);
    if (ratio(shade, bg) >= minRatio) return toHex(shade);
  }
  return toHex(toward);
}
