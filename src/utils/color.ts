const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** "#rgb" or "#rrggbb" to "rgba(r,g,b,opacity)"; the empty text for anything else. */
export function hexToRgbA(colour: string, opacity: number | string): string {
  const match = HEX_COLOUR.exec(colour);
  if (!match) return '';
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const value = parseInt(digits, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${opacity})`;
}
