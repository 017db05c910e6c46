// The account forms' checks and the choices made from the server's replies.
import { texts, type TextName } from '../../i18n/texts';
import { recoveryFailure, replyMessage } from '../../domain/account/accountReplies';
import type { ServerReply } from '../../domain/records';
import { Utils } from '../../utils/Utils';

export const MIN_PASSWORD_LENGTH = 6;

/** "Type valid " (with its own trailing space), one more space, then the field's label. */
export function invalidFieldText(label: TextName): string {
  return `${texts.typeValid} ${texts[label]}`;
}

/** The first check that fails, as its message; null when every check passes. */
type Check = [failed: boolean, label: TextName];

function firstFailure(checks: readonly Check[]): string | null {
  const failed = checks.find(([fails]) => fails);
  return failed ? invalidFieldText(failed[1]) : null;
}

export interface RegistrationForm {
  name: string;
  email: string;
  mobileNo: string;
  password: string;
}

/** Only the exact empty text counts as empty: a name of spaces passes. */
export function checkRegistration(form: RegistrationForm): string | null {
  return firstFailure([
    [form.name === '', 'fullName'],
    [!Utils.isValidEmail(form.email), 'emailAddress'],
    [form.mobileNo === '', 'mobileNumber'],
    [form.password.length < MIN_PASSWORD_LENGTH, 'passwordAtLeastSix'],
  ]);
}

/** Sign-in tests only that both are given; the address's form is the server's business. */
export function checkSignIn(form: { email: string; password: string }): string | null {
  return firstFailure([
    [form.email === '', 'emailAddress'],
    [form.password === '', 'password'],
  ]);
}

export function checkCode(code: string): string | null {
  return firstFailure([[code === '', 'code']]);
}

export function checkRecoveryEmail(email: string): string | null {
  return firstFailure([[email === '', 'emailAddress']]);
}

export function checkNewPassword(password: string): string | null {
  return firstFailure([[password.length < MIN_PASSWORD_LENGTH, 'passwordAtLeastSix']]);
}

/** The server's reason when it gave one, the client's own text when there was no reply. */
export function accountFailureText(failure: ServerReply | string): string {
  return typeof failure === 'string' ? failure : replyMessage(failure, texts.somethingWentWrong);
}

/** The recovery requests' failure as the text the shopper is shown. */
export function recoveryFailureText(failure: ServerReply | string): string {
  switch (recoveryFailure(failure)) {
    case 'server-reason':
      return accountFailureText(failure);
    case 'no-such-account':
      return texts.userNotFound;
    case 'general':
      return texts.somethingWentWrong;
  }
}
