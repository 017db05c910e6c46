// Becoming a shopper and proving it: registration, sign-in, and the password flows.
import { Utils } from '../../utils/Utils';
import { isRecordId } from '../../utils/checks';
import type { FormPair, FormValue } from '../../domain/formPair';
import { storeSignedInSession } from '../sessionToken';
import {
  sessionValue,
  type MessageCallback,
  type RawFailureCallback,
  type ReplyCallback,
  type ServiceChannel,
} from './channel';

export interface RegistrationInput {
  name: string;
  email: string;
  mobileNo: string;
  password: string;
}

export class AccountClient {
  constructor(private readonly channel: ServiceChannel) {}

  registerUser(
    user: RegistrationInput,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    const params: FormPair[] = [
      ['name', user.name],
      ['email', user.email],
      ['phone', user.mobileNo],
      ['password', user.password],
    ];
    this.channel.post(this.channel.urls.REGISTER_USER_URL, params, onSuccess, onFailure);
  }

  /** Stores the session from the reply (the password is only sent), then calls back. */
  loginUser(
    email: string,
    password: string,
    pushToken: FormValue,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    const params: FormPair[] = [
      ['email', email],
      ['password', password],
      ['fcm_token', pushToken],
    ];
    this.channel.post(
      this.channel.urls.LOGIN_USER_URL,
      params,
      async (reply) => {
        // A success without the shopper's id would leave a session that names nobody.
        if (!isRecordId(reply.id)) throw new Error('The sign-in reply names no shopper');
        const session = {
          userId: sessionValue(reply.id),
          displayName: sessionValue(reply.name),
          userPic: sessionValue(reply.customer_image),
          email: sessionValue(reply.email),
          mobileNo: sessionValue(reply.phone),
          isVerified: sessionValue(reply.is_verified),
        };
        await storeSignedInSession(this.channel.store, session, reply.session_token);
        onSuccess(reply);
      },
      onFailure,
    );
  }

  /** `old_password` is sent only when an old password is given. */
  changePassword(
    oldPassword: string,
    newPassword: string,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    this.channel.postWithContext(
      this.channel.urls.CHANGE_PASSWORD_URL,
      (c) => [
        ['Singleoid', c.outletId],
        ['user_id', c.userId],
        ['new_password', newPassword],
        ...(Utils.isEmptyString(oldPassword) ? [] : [['old_password', oldPassword] as const]),
      ],
      onSuccess,
      onFailure,
    );
  }

  /** The failure callback gets the refusing reply, so status 0 (no such user) can be told apart. */
  ForgetPassword(email: string, onSuccess: ReplyCallback, onFailure: RawFailureCallback): void {
    this.channel.postRawWithContext(
      this.channel.urls.FORGET_PASSWORD,
      (c) => [
        ['Singleoid', c.outletId],
        ['email', email],
      ],
      onSuccess,
      onFailure,
    );
  }

  /** The failure callback gets the refusing reply, as for `ForgetPassword`. */
  Verification(
    email: string,
    code: string,
    onSuccess: ReplyCallback,
    onFailure: RawFailureCallback,
  ): void {
    this.channel.postRawWithContext(
      this.channel.urls.PASSWORD_VERIFY_CODE_URL,
      (c) => [
        ['Singleoid', c.outletId],
        ['code', code],
        ['email', email],
      ],
      onSuccess,
      onFailure,
    );
  }
}
