import { getValidNumber, getValidString, readDecimal } from './numbers';

describe('getValidNumber', () => {
  test.each([
    ['the empty text', ''],
    ['null', null],
    ['an absent value', undefined],
    ['a text of letters', 'abc'],
    ['digits followed by letters', '12abc'],
    ['letters followed by digits', 'abc12'],
    ['0', 0],
    ['-5', -5],
    ['the text "-5"', '-5'],
    ['0.001, above 0 but rounding to 0', 0.001],
    ['false', false],
    ['true', true],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a list', [7]],
    ['a hexadecimal text', '0x10'],
  ])('gives 0 for %s', (_, value) => {
    expect(getValidNumber(value)).toBe(0);
  });

  test.each([
    [12.349999, 12.35],
    ['7', 7],
    [7, 7],
    ['12.5', 12.5],
    [' 3.2 ', 3.2],
    ['.5', 0.5],
    ['1e3', 1000],
    [1.005, 1],
    [2.675, 2.67],
    [0.125, 0.13],
    [0.005, 0.01],
  ])('reads %p as %p', (value, expected) => {
    expect(getValidNumber(value)).toBe(expected);
  });
});

describe('readDecimal', () => {
  test('gives up quickly on a long text of digits that ends in a letter', () => {
    const started = Date.now();
    expect(readDecimal('1'.repeat(50_000) + 'x')).toBeNull();
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('getValidString', () => {
  test.each([
    ['the empty text', ''],
    ['0', 0],
    ['null', null],
    ['an absent value', undefined],
    ['false', false],
  ])('gives the empty text for %s', (_, value) => {
    expect(getValidString(value)).toBe('');
  });

  test.each([5, 'abc', ' ', '0', true])('gives %p unchanged', (value) => {
    expect(getValidString(value)).toBe(value);
  });
});
