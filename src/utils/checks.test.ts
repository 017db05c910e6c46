import { isEmptyArray, isEmptyString } from './checks';

describe('isEmptyString and isEmptyArray', () => {
  test.each([
    ['the empty text', ''],
    ['null', null],
    ['an absent value', undefined],
    ['the number 0', 0],
    ['false', false],
    ['the empty list', []],
  ])('both call %s empty', (_, value) => {
    expect(isEmptyString(value)).toBe(true);
    expect(isEmptyArray(value)).toBe(true);
  });

  test.each([
    ['the text "0"', '0'],
    ['a text of spaces', ' '],
    ['a list with one element', [0]],
    ['a number other than 0', -1],
    ['true', true],
    ['an object', {}],
    ['a text', 'abc'],
  ])('neither calls %s empty', (_, value) => {
    expect(isEmptyString(value)).toBe(false);
    expect(isEmptyArray(value)).toBe(false);
  });
});
