// The contact form's fields and the checks it runs, in order, before anything is sent.
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import { isContactEmail } from '../../domain/content/contactEmail';

export interface ContactForm {
  name: string;
  email: string;
  mobileNo: string;
  message: string;
}

export type ContactField = keyof ContactForm;

/** In the order the fields stand on the screen. */
export const CONTACT_FIELDS: readonly ContactField[] = ['name', 'email', 'mobileNo', 'message'];

export const EMPTY_CONTACT_FORM: ContactForm = { name: '', email: '', mobileNo: '', message: '' };

export interface ContactProblem {
  message: string;
  colour: string;
}

/**
 * Whether the whole text reads as a number other than 0, as the phone-number check takes it:
 * blanks around it and a leading plus sign pass; spaces, dashes or brackets inside do not.
 */
export function isUsableMobileNumber(text: string): boolean {
  const value = Number(text);
  return !Number.isNaN(value) && value !== 0;
}

/** The first check the form fails, with its snackbar text and colour; null when it may be sent. */
export function contactFormProblem(form: ContactForm): ContactProblem | null {
  // Only the empty text counts as missing: a name of blanks passes.
  if (form.name === '' || form.email === '' || form.message === '') {
    return { message: texts.allFieldsRequired, colour: 'red' };
  }
  if (!isContactEmail(form.email)) {
    return { message: `${texts.typeValid} ${texts.emailAddress}`, colour: Theme.errorColor };
  }
  if (!isUsableMobileNumber(form.mobileNo)) {
    return { message: `${texts.typeValid} ${texts.mobileNumber}`, colour: Theme.errorColor };
  }
  return null;
}
