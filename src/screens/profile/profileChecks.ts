// The profile screen's form checks; each gives the first failing check's message, or null.
import type { Option } from '../../domain/option';
import { texts } from '../../i18n/texts';
import { invalidFieldText, MIN_PASSWORD_LENGTH } from '../account/accountRules';
import type { ProfileForm } from '../../domain/account/profileRecord';

export const MIN_NAME_LENGTH = 3;

/** Built while drawing, so the keys are in the active language; "" is the prompt. */
export function genderOptions(): Option[] {
  return [
    { key: texts.selectGender, value: '' },
    { key: texts.male, value: 'Male' },
    { key: texts.female, value: 'Female' },
  ];
}

/** E-mail and address go as typed: only the name and the mobile number are checked. */
export function profileProblem(form: Pick<ProfileForm, 'name' | 'mobileNo'>): string | null {
  // Counted by characters, so a name in a script outside the basic plane is not cut short.
  if (Array.from(form.name).length < MIN_NAME_LENGTH) return invalidFieldText('fullName');
  if (form.mobileNo === '') return invalidFieldText('mobileNumber');
  return null;
}

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const EMPTY_PASSWORDS: PasswordForm = {
  oldPassword: '',
  newPassword: '',
  confirmPassword: '',
};

/** `mismatch`: the confirmation differs, so the screen empties it and asks for it again. */
export interface PasswordProblem {
  message: string;
  mismatch: boolean;
}

export function passwordProblem(form: PasswordForm): PasswordProblem | null {
  if (form.oldPassword === '' || form.newPassword === '' || form.confirmPassword === '') {
    return { message: texts.allFieldsRequired, mismatch: false };
  }
  if (form.newPassword.length < MIN_PASSWORD_LENGTH) {
    return { message: texts.newPasswordAtLeastSix, mismatch: false };
  }
  if (form.newPassword !== form.confirmPassword) {
    return { message: texts.passwordMismatch, mismatch: true };
  }
  return null;
}
