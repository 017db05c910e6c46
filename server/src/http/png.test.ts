import { readPng } from '../testing/pngReader';
import { encodePng } from './png';

describe('PNG encoder', () => {
  test('a picture comes back pixel for pixel, with valid chunk checksums', () => {
    // Two rows that differ, with a see-through pixel, so row order and alpha both show.
    const pixels = Uint8Array.from([
      ...[255, 0, 0, 255],
      ...[0, 255, 0, 128],
      ...[0, 0, 255, 255],
      ...[0, 0, 0, 255],
      ...[10, 20, 30, 0],
      ...[255, 255, 255, 255],
    ]);
    const decoded = readPng(encodePng({ width: 3, height: 2, pixels }));
    expect(decoded).toMatchObject({ width: 3, height: 2 });
    expect([...decoded.pixels]).toEqual([...pixels]);
  });

  test('pixels that do not fill the size are refused', () => {
    expect(() => encodePng({ width: 2, height: 2, pixels: new Uint8Array(12) })).toThrow(
      /do not match/,
    );
  });
});
