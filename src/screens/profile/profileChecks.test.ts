import { passwordProblem, profileProblem, type PasswordForm } from './profileChecks';
import { readProfile } from '../../domain/account/profileRecord';

const NAME = 'Type valid  Full Name';
const MOBILE = 'Type valid  Mobile Number';

describe('profileProblem', () => {
  test.each([
    ['an empty name', { name: '', mobileNo: '' }, NAME],
    ['a name of two characters', { name: 'Al', mobileNo: '555' }, NAME],
    ['a short name before an empty mobile number', { name: 'Al', mobileNo: '' }, NAME],
    ['a name of three characters and no mobile number', { name: 'Ann', mobileNo: '' }, MOBILE],
    ['two characters outside the basic plane', { name: '𝒜𝒷', mobileNo: '555' }, NAME],
    ['three characters and a mobile number', { name: 'Ann', mobileNo: '555' }, null],
    ['three characters outside the basic plane', { name: '𝒜𝒷𝒸', mobileNo: '555' }, null],
  ])('%s → %p', (_case, form, expected) => {
    expect(profileProblem(form)).toBe(expected);
  });
});

describe('passwordProblem', () => {
  const form = (oldPassword: string, newPassword: string, confirmPassword: string) =>
    ({ oldPassword, newPassword, confirmPassword }) satisfies PasswordForm;
  const REQUIRED = { message: 'All fields are required to be filled', mismatch: false };
  const SHORT = { message: 'New Password (at-least 6 chars)', mismatch: false };
  const MISMATCH = {
    message: 'Password mis-matched, Please again confirm new password',
    mismatch: true,
  };

  test.each([
    ['no old password', form('', 'secret1', 'secret1'), REQUIRED],
    ['no new password', form('old', '', 'secret1'), REQUIRED],
    ['no confirmation', form('old', 'secret1', ''), REQUIRED],
    // The length check comes before the comparison: a short pair that differs is "too short".
    ['a new password of 5 characters', form('old', 'abcde', 'abcdx'), SHORT],
    ['6 characters, confirmed differently', form('old', 'abcdef', 'abcdeg'), MISMATCH],
    ['a confirmation differing only in case', form('old', 'abcdef', 'ABCDEF'), MISMATCH],
    ['6 characters, confirmed', form('old', 'abcdef', 'abcdef'), null],
  ])('%s', (_case, input, expected) => {
    expect(passwordProblem(input)).toEqual(expected);
  });
});

describe('readProfile', () => {
  test.each([
    ['a reply without user_data', { status: 1 }],
    ['an empty user_data', { status: 1, user_data: [] }],
    ['user_data that is not a list', { status: 1, user_data: { name: 'Ann' } }],
    ['a first element that is not a record', { status: 1, user_data: ['Ann'] }],
    ['no reply at all', null],
  ])('%s gives no profile', (_case, reply) => {
    expect(readProfile(reply)).toBeNull();
  });

  test('takes the first record; a number becomes text and any other kind ""', () => {
    const reply = {
      user_data: [
        { name: 'Ann', email: null, phone: 5550100, gender: 'Female', address: { street: 1 } },
        { name: 'Bob' },
      ],
    };
    expect(readProfile(reply)).toEqual({
      name: 'Ann',
      email: '',
      mobileNo: '5550100',
      gender: 'Female',
      address: '',
    });
  });
});
