import { localDateTimeText, localeTag, readLocalDateTimeText } from './dateTimeText';

describe('the datetime-local texts', () => {
  it('writes local time with seconds and leading zeros', () => {
    expect(localDateTimeText(new Date(2026, 2, 7, 9, 5, 3))).toBe('2026-03-07T09:05:03');
  });

  it.each([
    ['2026-03-07T09:05:03', new Date(2026, 2, 7, 9, 5, 3)],
    // Browsers drop zero seconds.
    ['2026-03-07T09:05', new Date(2026, 2, 7, 9, 5, 0)],
    ['2026-03-07T09:05:03.250', new Date(2026, 2, 7, 9, 5, 3)],
  ])('reads %s', (text, moment) => {
    expect(readLocalDateTimeText(text)).toEqual(moment);
  });

  it.each(['', '2026-03-07', '2026-02-30T09:05', '2026-03-07T25:00', 'soon'])(
    'reads no moment from %j',
    (text) => {
      expect(readLocalDateTimeText(text)).toBeNull();
    },
  );

  it('turns a language code into a locale tag', () => {
    expect(localeTag('en_GB')).toBe('en-GB');
  });
});
