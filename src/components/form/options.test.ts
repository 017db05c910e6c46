import { getSelectedItemKey, looselyEqual } from './options';
import type { Option } from '../../domain/option';

describe('looselyEqual', () => {
  test.each([
    [2, '2', true],
    ['2', 2, true],
    [2.5, '2.5', true],
    ['Male', 'Male', true],
    ['', '', true],
    [null, undefined, true],
    [2, 3, false],
    ['2', '02', false],
    ['', 0, false],
    [0, '', false],
    ['', null, false],
    [0, undefined, false],
    ['male', 'Male', false],
    [true, 'true', false],
    [{}, '[object Object]', false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(looselyEqual(a, b)).toBe(expected);
  });
});

describe('getSelectedItemKey', () => {
  const OPTIONS: readonly Option[] = [
    { key: 'Select', value: '' },
    { key: 'One', value: 1 },
    { key: 'Also one', value: '1' },
    { key: 'Zero', value: 0 },
  ];

  test.each([
    ['', 'Select'],
    ['1', 'One'],
    [1, 'One'],
    [0, 'Zero'],
    [9, ''],
    [undefined, ''],
  ])('value %p gives %p', (value, key) => {
    expect(getSelectedItemKey(OPTIONS, value)).toBe(key);
  });

  test('an empty list has no key', () => {
    expect(getSelectedItemKey([], '')).toBe('');
  });
});
