import { Theme } from '../../config/Theme';
import { contactFormProblem, isUsableMobileNumber, type ContactForm } from './contactForm';

const filled: ContactForm = {
  name: 'Jo',
  email: 'jo@shop.com',
  mobileNo: '0412345678',
  message: 'Hello',
};

const REQUIRED = { message: 'All fields are required to be filled', colour: 'red' };
const BAD_EMAIL = { message: 'Type valid  Email Address', colour: Theme.errorColor };
const BAD_MOBILE = { message: 'Type valid  Mobile Number', colour: Theme.errorColor };

describe('the contact form checks, in order', () => {
  test.each<[string, Partial<ContactForm>, object | null]>([
    ['a filled form', {}, null],
    ['no name', { name: '' }, REQUIRED],
    ['no e-mail', { email: '' }, REQUIRED],
    ['no message', { message: '' }, REQUIRED],
    ['a name of blanks only (not trimmed)', { name: '   ' }, null],
    ['a message of blanks only (not trimmed)', { message: ' ' }, null],
    ['a missing field before a bad e-mail', { name: '', email: 'nope' }, REQUIRED],
    ['a four-letter top-level domain', { email: 'jo@shop.shop' }, BAD_EMAIL],
    ['an e-mail with a blank around it', { email: 'jo@shop.com ' }, BAD_EMAIL],
    ['a bad e-mail before a bad mobile number', { email: 'nope', mobileNo: '' }, BAD_EMAIL],
    ['the empty mobile number (its hint has no asterisk)', { mobileNo: '' }, BAD_MOBILE],
    ['a mobile number of blanks', { mobileNo: '  ' }, BAD_MOBILE],
    ['a mobile number of zeros', { mobileNo: '000' }, BAD_MOBILE],
    ['spaces inside the mobile number', { mobileNo: '0412 345 678' }, BAD_MOBILE],
    ['a dash inside the mobile number', { mobileNo: '0412-345678' }, BAD_MOBILE],
    ['brackets in the mobile number', { mobileNo: '(04)12345678' }, BAD_MOBILE],
    ['a leading plus and blanks around', { mobileNo: ' +61412345678 ' }, null],
  ])('%s', (_case, change, problem) => {
    expect(contactFormProblem({ ...filled, ...change })).toEqual(problem);
  });
});

describe('the mobile number as a whole number', () => {
  test.each([
    ['0412345678', true],
    ['+61412345678', true],
    ['-5', true],
    ['0', false],
    ['', false],
    ['12a', false],
    ['1 2', false],
  ])('%j → %s', (text, usable) => {
    expect(isUsableMobileNumber(text)).toBe(usable);
  });
});
