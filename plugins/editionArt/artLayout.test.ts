// The pixel and geometry rules of the native pictures, on buffers small enough to read.
import {
  ADAPTIVE_SAFE_ZONE_SHARE,
  adaptiveIconPlacement,
  artKey,
  luminanceMask,
  markBox,
  splashMarkDp,
  squareAround,
} from './artLayout';

/** RGBA bytes of `pixels` ([r, g, b, a] each). */
function rgba(pixels: number[][]): Buffer {
  return Buffer.from(pixels.flat());
}

/** A mask `width` wide whose opaque pixels are the `#` of `rows`. */
function maskOf(rows: string[]): { mask: Buffer; width: number; height: number } {
  const width = rows[0].length;
  const pixels = rows.flatMap((row) => [...row].map((c) => [255, 255, 255, c === '#' ? 255 : 0]));
  return { mask: rgba(pixels), width, height: rows.length };
}

describe('luminanceMask', () => {
  it.each([
    ['white', [255, 255, 255, 255], 255],
    ['the lightest splash background (#4ccfe0)', [76, 207, 224, 255], 0],
    ['a dark shop colour (#2e7d32)', [46, 125, 50, 255], 0],
    ['a light grey between the thresholds', [210, 210, 210, 255], 125],
    ['white that is itself half transparent', [255, 255, 255, 128], 128],
  ])('%s becomes white with opacity %d', (_, pixel, alpha) => {
    expect([...luminanceMask(rgba([pixel]))]).toEqual([255, 255, 255, alpha]);
  });
});

describe('markBox', () => {
  it('takes the topmost shape, gaps inside it included, and leaves the text under it', () => {
    const { mask, width, height } = maskOf([
      '........',
      '..##....',
      '........', // a gap inside the mark
      '...###..',
      '........',
      '........',
      '........',
      '#######.', // the shop's name
    ]);
    expect(markBox(mask, width, height, 1)).toEqual({ x: 2, y: 1, width: 4, height: 3 });
  });

  it('is null when nothing is light', () => {
    const { mask, width, height } = maskOf(['....', '....']);
    expect(markBox(mask, width, height)).toBeNull();
  });
});

describe('geometry', () => {
  it('keeps the adaptive icon picture inside the 66 dp safe zone, centred', () => {
    for (const scale of [1, 1.5, 2, 3, 4]) {
      const layer = 108 * scale;
      const { side, offset } = adaptiveIconPlacement(layer);
      expect(side).toBe(Math.round(66 * scale));
      expect(side / layer).toBeCloseTo(ADAPTIVE_SAFE_ZONE_SHARE, 2);
      expect(Math.abs(offset * 2 + side - layer)).toBeLessThanOrEqual(1);
    }
  });

  it('pads a notification glyph to 24 dp around its longer side, centred, past the picture’s edge', () => {
    expect(squareAround({ x: 0, y: 40, width: 20, height: 10 }, 20 / 24)).toEqual({
      x: -2,
      y: 33,
      side: 24,
    });
  });

  it('draws the launch mark at its first-screen size, shrunk to fit Android 12’s circle', () => {
    // 90 picture pixels show as about 61 dp on the reference phone.
    expect(splashMarkDp({ x: 0, y: 0, width: 90, height: 60 })).toBeCloseTo(61, 0);
    expect(splashMarkDp({ x: 0, y: 0, width: 700, height: 700 })).toBeCloseTo(192 / Math.SQRT2);
  });
});

describe('artKey', () => {
  const picture = Buffer.from('picture bytes');
  const key = artKey({ picture, version: 1 });

  it('stays the same for the same picture and rules', () => {
    expect(artKey({ picture: Buffer.from('picture bytes'), version: 1 })).toBe(key);
  });

  it.each([
    ['another picture', { picture: Buffer.from('picture byteS'), version: 1 }],
    ['new drawing rules', { picture, version: 2 }],
  ])('changes with %s', (_, input) => {
    expect(artKey(input)).not.toBe(key);
  });
});
