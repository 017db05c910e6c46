import { Theme } from '../../config/Theme';
import { loadAppTexts } from '../../i18n/appTexts';
import { setCurrentLang } from '../../i18n/currentLang';
import { englishAppTexts } from '../../i18n/englishTable';
import { isPaid, relativeAge, statusLook } from './orderStatus';

const SECONDARY = Theme.secondaryColor;

// The app's own texts of the other languages are fetched when needed; these read them at once.
beforeAll(() => Promise.all(['spa', 'fr', 'de'].map(loadAppTexts)));

afterEach(() => setCurrentLang(englishAppTexts, 'en'));

describe('statusLook', () => {
  test.each([
    ['Order Placed', 'Order Placed', 'shopping-bag', SECONDARY],
    ['Accepted', 'Accepted', 'check', SECONDARY],
    ['Ready', 'Ready', 'check', SECONDARY],
    ['Picked Up', 'Picked Up', 'truck', SECONDARY],
    ['Delivered', 'Delivered', 'thumbs-up', 'green'],
    ['Cancelled', 'Cancelled', 'x', 'red'],
    ['Arrived', 'Arrived', 'target', SECONDARY],
    ['Ready to deliver', 'Ready to deliver', 'send', SECONDARY],
  ])('%s → label %s, icon %s, colour %s', (status, label, icon, colour) => {
    expect(statusLook(status)).toEqual({ label, icon, colour });
  });

  test.each([
    ['a text the table does not list', 'On its way', 'On its way'],
    ['another case', 'delivered', 'delivered'],
    ['a padded text', ' Delivered', ' Delivered'],
    ['a longer text containing a status', 'Ready to deliver soon', 'Ready to deliver soon'],
    ['a number', 7, '7'],
    ['null', null, ''],
    ['a missing status', undefined, ''],
    ['an object', { status: 'Delivered' }, ''],
  ])('%s is shown as received, with no icon', (_case, status, label) => {
    expect(statusLook(status)).toEqual({ label, icon: null, colour: SECONDARY });
  });

  test.each([
    ['Ready to deliver soon', 'Ready to deliver', 'send'],
    ['Order is Ready to deliver', 'Ready to deliver', 'send'],
    // An exact text still wins over the contains rule.
    ['Ready', 'Ready', 'check'],
    ['ready to deliver', 'ready to deliver', null],
  ])('with containsReadyToDeliver, %s → %s', (status, label, icon) => {
    expect(statusLook(status, { containsReadyToDeliver: true })).toMatchObject({ label, icon });
  });

  test('labels come from the table active when asked, not when the module loaded', () => {
    setCurrentLang({ ...englishAppTexts, _165: 'Entregado', _168: 'Listo para enviar' }, 'spa');
    expect(statusLook('Delivered').label).toBe('Entregado');
    expect(statusLook('Ready to deliver now', { containsReadyToDeliver: true }).label).toBe(
      'Listo para enviar',
    );
  });
});

describe('relativeAge', () => {
  const now = new Date(2024, 4, 20, 12, 0, 0);

  test.each([
    ['2024-05-20 12:00:00', 'just now'],
    ['2024-05-20 11:59:01', 'just now'],
    ['2024-05-20 11:59:00', '1 minute ago'],
    ['2024-05-20 11:55:00', '5 minutes ago'],
    ['2024-05-20 11:00:01', '59 minutes ago'],
    ['2024-05-20 11:00:00', '1 hour ago'],
    ['2024-05-20 10:00', '2 hours ago'],
    ['2024-05-19 12:00:00', '1 day ago'],
    ['2024-05-17 09:30:00', '3 days ago'],
    ['2024-05-20', '12 hours ago'],
    ['2024-04-20 12:00:00', '1 month ago'],
    ['2024-01-01 00:00:00', '4 months ago'],
    ['2022-05-01 12:00:00', '2 years ago'],
    ['2024-05-20 12:30:00', 'just now'],
  ])('%s → %s', (dateText, words) => {
    expect(relativeAge(dateText, now)).toBe(words);
  });

  test.each([
    ['fr', '2024-05-20 12:00:00', "à l'instant"],
    ['fr', '2024-05-19 12:00:00', 'il y a 1 jour'],
    ['spa', '2024-05-20 11:55:00', 'hace 5 minutos'],
    ['de', '2022-05-01 12:00:00', 'vor 2 Jahren'],
  ])('in the language %s, %s → %s', (code, dateText, words) => {
    setCurrentLang(englishAppTexts, code);
    expect(relativeAge(dateText, now)).toBe(words);
  });

  test.each([
    ['the empty text', ''],
    ['words', 'yesterday'],
    ['an impossible day', '2024-02-30 10:00:00'],
    ['an impossible hour', '2024-05-20 25:00:00'],
    ['a day-first date', '20-05-2024 10:00'],
  ])('%s gives ""', (_case, dateText) => {
    expect(relativeAge(dateText, now)).toBe('');
  });
});

describe('isPaid', () => {
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    ['yes', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (value, paid) => {
    expect(isPaid(value)).toBe(paid);
  });
});
