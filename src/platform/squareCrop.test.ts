import { squareCropRect } from './squareCrop';

describe('squareCropRect', () => {
  test.each([
    ['landscape', 400, 300, { originX: 50, originY: 0, width: 300, height: 300 }],
    ['portrait', 300, 400, { originX: 0, originY: 50, width: 300, height: 300 }],
    ['square', 250, 250, { originX: 0, originY: 0, width: 250, height: 250 }],
    ['odd margin, rounded down', 301, 200, { originX: 50, originY: 0, width: 200, height: 200 }],
    ['one pixel wider', 201, 200, { originX: 0, originY: 0, width: 200, height: 200 }],
    ['fractional sides', 300.7, 200.4, { originX: 50, originY: 0, width: 200, height: 200 }],
    ['phone camera', 3024, 4032, { originX: 0, originY: 504, width: 3024, height: 3024 }],
  ])('%s %p × %p', (_case, width, height, rect) => {
    expect(squareCropRect(width, height)).toEqual(rect);
  });

  test.each([
    ['no width', 0, 300],
    ['no height', 300, 0],
    ['negative', -10, 300],
    ['under a pixel', 0.5, 300],
    ['unknown size', Number.NaN, 300],
  ])('%s gives no rectangle', (_case, width, height) => {
    expect(squareCropRect(width, height)).toBeNull();
  });
});
