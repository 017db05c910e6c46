import { contrastRatio, hexToRgbA, overWhite, readableOn } from './color';

describe('hexToRgbA', () => {
  test.each([
    ['#ff8000', 0.2, 'rgba(255,128,0,0.2)'],
    ['#FF8000', '0.7', 'rgba(255,128,0,0.7)'],
    ['#000000', 1, 'rgba(0,0,0,1)'],
    ['#f80', 0.2, 'rgba(255,136,0,0.2)'],
    ['#abc', 0.5, 'rgba(170,187,204,0.5)'],
  ])('turns %s at %p into %s', (colour, opacity, expected) => {
    expect(hexToRgbA(colour, opacity)).toBe(expected);
  });

  test('gives a three-digit colour and its doubled six-digit form the same result', () => {
    expect(hexToRgbA('#1aF', 0.3)).toBe(hexToRgbA('#11aaFF', 0.3));
  });

  test.each([
    ['no leading "#"', 'ff8000'],
    ['four digits', '#ff80'],
    ['five digits', '#ff800'],
    ['seven digits', '#ff80001'],
    ['a letter beyond f', '#ff80g0'],
    ['the empty text', ''],
    ['spaces around it', ' #ff8000 '],
  ])('gives the empty text for %s', (_, colour) => {
    expect(hexToRgbA(colour, 0.2)).toBe('');
  });
});

describe('contrast', () => {
  test.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['white on white', '#fff', '#ffffff', 1],
    ['the order of the two does not matter', '#ffffff', '#000', 21],
    ['grey #999 on white', '#999999', '#ffffff', 2.85],
    ['a green on its own light tint', '#2e7d32', '#d5e5d6', 3.9],
  ])('%s', (_, a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 1);
  });

  test('is NaN for a colour it cannot read', () => {
    expect(contrastRatio('red', '#ffffff')).toBeNaN();
  });

  test.each([
    ['#2e7d32', 0.2, '#d5e5d6'],
    ['#000', 0.5, '#808080'],
    ['#00838f', 0, '#ffffff'],
    ['#00838f', 1, '#00838f'],
  ])('shows %s at %p on white as %s', (colour, opacity, expected) => {
    expect(overWhite(colour, opacity)).toBe(expected);
  });
});

describe('readableOn', () => {
  const editionColours = [
    '#2e7d32',
    '#00838f',
    '#3949ab',
    '#ad1457',
    '#6d4c41',
    '#37474f',
    '#f9a825',
  ];

  test.each(editionColours)('makes %s readable on its own 0.2 tint', (colour) => {
    const tint = overWhite(colour, 0.2);
    const text = readableOn(colour, tint);
    expect(contrastRatio(text, tint)).toBeGreaterThanOrEqual(4.5);
    // A shade of the colour, not black: the hue stays the shop's.
    expect(text).not.toBe('#000000');
  });

  test.each([
    ['a colour that already reads', '#2e7d32', '#ffffff'],
    ['a colour it cannot read', 'teal', '#ffffff'],
  ])('returns %s as it came', (_, fg, bg) => {
    expect(readableOn(fg, bg)).toBe(fg);
  });

  test.each([
    ['a light grey on white, darkened', '#999999', '#ffffff', (shade: number) => shade < 0x99],
    ['a dark grey on black, lightened', '#444444', '#000000', (shade: number) => shade > 0x44],
  ])('%s just enough', (_, fg, bg, movedTheRightWay) => {
    const text = readableOn(fg, bg);
    expect(movedTheRightWay(parseInt(text.slice(1, 3), 16))).toBe(true);
    expect(contrastRatio(text, bg)).toBeGreaterThanOrEqual(4.5);
    // The nearest shade that reads, not the farthest.
    expect(contrastRatio(text, bg)).toBeLessThan(5.2);
  });

  test('goes all the way to black when no shade of the colour is enough', () => {
    expect(readableOn('#ffffff', '#767676', 4.6)).toBe('#000000');
  });
});
