import { roundToTwoDecimals, toTwoDecimals } from './twoDecimals';

describe('toTwoDecimals', () => {
  // Expected values are the doubles' exact binary values rounded by hand: 1.005 is stored as
  // 1.00499999999999989…, 2.675 as 2.67499999999999982…, 0.615 as 0.61499999999999999…,
  // 8.345 as 8.34500000000000063…; 0.125 and 0.375 are exact ties.
  test.each([
    [1.005, '1.00'],
    [1.255, '1.25'],
    [2.675, '2.67'],
    [0.615, '0.61'],
    [10.235, '10.23'],
    [0.015, '0.01'],
    [8.345, '8.35'],
    [0.005, '0.01'],
    [0.125, '0.13'],
    [0.375, '0.38'],
    [123456789.125, '123456789.13'],
    [12.349999, '12.35'],
    [0, '0.00'],
    [7, '7.00'],
    [0.1 + 0.2, '0.30'],
    [5e-324, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [2 ** 60 + 2 ** 8, '1152921504606847232.00'],
  ])('writes %p as %s', (value, expected) => {
    expect(toTwoDecimals(value)).toBe(expected);
  });

  test.each([
    [-0.125, '-0.12'],
    [-2.675, '-2.67'],
    [-1.5, '-1.50'],
    [-0.001, '0.00'],
    [-0, '0.00'],
  ])('writes the negative %p as %s, a tie going up', (value, expected) => {
    expect(toTwoDecimals(value)).toBe(expected);
  });

  test.each([NaN, Infinity, -Infinity])('writes %p as 0.00', (value) => {
    expect(toTwoDecimals(value)).toBe('0.00');
  });

  test('agrees with exact rounding on many near-ties and random amounts', () => {
    // For positive values below 1e21 the language defines toFixed as exactly this rule (nearest,
    // the larger on a tie); Node's engine implements it exactly, so it serves as the reference.
    const samples: number[] = [];
    for (let k = 0; k < 20_000; k += 1) samples.push(k / 1000, k / 200, (k * 7919) / 1000 + 0.005);
    let seed = 7;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let k = 0; k < 5_000; k += 1) samples.push(random() * 10 ** (k % 8));
    const mismatches = samples.filter((x) => toTwoDecimals(x) !== x.toFixed(2));
    expect(mismatches).toEqual([]);
  });

  test('gives the number form through roundToTwoDecimals', () => {
    expect(roundToTwoDecimals(2.675)).toBe(2.67);
    expect(roundToTwoDecimals(0.125)).toBe(0.13);
  });
});
