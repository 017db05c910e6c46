import { isFlagSet } from './flags';

describe('isFlagSet', () => {
  test.each([true, 1, '1', 'true'])('%p is set', (value) => {
    expect(isFlagSet(value)).toBe(true);
  });

  test.each([false, 0, '0', 'false', '', ' ', 'yes', 'TRUE', 2, -1, null, undefined, [], {}])(
    '%p is not set',
    (value) => {
      expect(isFlagSet(value)).toBe(false);
    },
  );
});
