import { hexToRgbA } from './color';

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
