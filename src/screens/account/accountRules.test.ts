import { setCurrentLang } from '../../i18n/currentLang';
import { englishAppTexts } from '../../i18n/englishTable';
import {
  accountFailureText,
  checkCode,
  checkNewPassword,
  checkRecoveryEmail,
  checkRegistration,
  checkSignIn,
  recoveryFailureText,
} from './accountRules';

beforeEach(() => setCurrentLang(englishAppTexts, 'en'));

const valid = { name: 'Ann', email: 'ann@example.com', mobileNo: '0400', password: 'secret' };

describe('registration checks, in order, first failure only', () => {
  test.each([
    ['an empty name', { ...valid, name: '' }, 'Type valid  Full Name'],
    [
      'a name and e-mail both bad: the name first',
      { ...valid, name: '', email: 'x' },
      'Type valid  Full Name',
    ],
    ['an e-mail without a domain', { ...valid, email: 'ann@' }, 'Type valid  Email Address'],
    ['an empty mobile number', { ...valid, mobileNo: '' }, 'Type valid  Mobile Number'],
    ['a password of 5', { ...valid, password: '12345' }, 'Type valid  Password (at-least 6 chars)'],
    ['a password of exactly 6', { ...valid, password: '123456' }, null],
    ['a name of spaces', { ...valid, name: '   ' }, null],
  ])('%s', (_, form, message) => {
    expect(checkRegistration(form)).toBe(message);
  });
});

describe('sign-in checks', () => {
  test.each([
    [{ email: '', password: '' }, 'Type valid  Email Address'],
    [{ email: 'a', password: '' }, 'Type valid  Password'],
    // Only emptiness is tested; the server judges the address.
    [{ email: 'not an address', password: 'x' }, null],
  ])('%j', (form, message) => {
    expect(checkSignIn(form)).toBe(message);
  });
});

describe('single-field forms', () => {
  test.each([
    [checkCode(''), 'Type valid  code'],
    [checkCode('123456'), null],
    [checkRecoveryEmail(''), 'Type valid  Email Address'],
    [checkRecoveryEmail('anything'), null],
    [checkNewPassword(''), 'Type valid  Password (at-least 6 chars)'],
    [checkNewPassword('12345'), 'Type valid  Password (at-least 6 chars)'],
    [checkNewPassword('123456'), null],
  ])('gives %p', (result, message) => {
    expect(result).toBe(message);
  });

  test('messages follow the active language', () => {
    setCurrentLang({ ...englishAppTexts, _56: 'Saisir ', _174: 'code' }, 'fr');
    expect(checkCode('')).toBe('Saisir  code');
  });
});

describe('failure texts', () => {
  test.each([
    ['no account has the address', { status: 0, message: 'Unknown' }, 'This user is not exist'],
    ['the same as text', { status: '0' }, 'This user is not exist'],
    ['another refusal', { status: 2, message: 'Too many' }, 'Something went wrong'],
    [
      'asked again too soon',
      { status: 0, message: 'Please wait a minute.', retry_after: 42 },
      'Please wait a minute.',
    ],
    ['no reply at all', 'Please check your internet connection', 'Something went wrong'],
  ])('recovery: %s', (_, failure, text) => {
    expect(recoveryFailureText(failure)).toBe(text);
  });

  test.each([
    ['the server reason', { status: 0, message: 'Invalid code' }, 'Invalid code'],
    ['a refusal without a reason', { status: 0 }, 'Something went wrong'],
    [
      'the client text when unreachable',
      'Please check your internet connection',
      'Please check your internet connection',
    ],
  ])('account: %s', (_, failure, text) => {
    expect(accountFailureText(failure)).toBe(text);
  });
});
