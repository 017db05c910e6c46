// What each account form does with the server and the phone's store once its checks pass. Each
// flow settles with one outcome for the screen to show; none rejects.
import type { VerificationParams } from '../../navigation/routes';
import type { LocalStore } from '../../data/LocalStore';
import type { SessionInput } from '../../data/records';
import { resetGrantForm } from '../../data/storedForms';
import { texts } from '../../i18n/texts';
import type { ServerReply } from '../../domain/records';
import { storeSignedInSession } from '../../net/sessionToken';
import { isRecordId } from '../../utils/checks';
import type { RawFailureCallback, ReplyCallback, WebService } from '../../net/WebService';
import {
  chooseOneSignalAppId,
  isSet,
  issuedGrant,
  replyId as id,
  replyMessage,
  replyRecord as record,
  replyText as text,
} from '../../domain/account/accountReplies';
import { accountFailureText, recoveryFailureText, type RegistrationForm } from './accountRules';
import { routeForOutlet } from './startup';

export interface AccountDeps {
  store: LocalStore;
  service: WebService;
}

export interface SignInDeps extends AccountDeps {
  /** The device's push token; the empty text when notifications are not permitted. */
  getPushToken(cb: (token: string) => void): void;
  /** Starts OneSignal with the stored application id. */
  startOneSignal(): void;
  editionOneSignalAppId: string | undefined;
}

export type Failed = { kind: 'failed'; message: string };
type ShopRoute = ReturnType<typeof routeForOutlet>;

export type SignInOutcome =
  | { kind: 'signed-in'; route: ShopRoute }
  | { kind: 'needs-code'; params: VerificationParams }
  | Failed;

export type RegisterOutcome =
  | {
      kind: 'registered';
      next: { route: 'Signin' } | { route: 'Verification'; params: VerificationParams };
    }
  | Failed;

export type ConfirmOutcome = { kind: 'confirmed'; route: ShopRoute; message: string } | Failed;
export type SentOutcome = { kind: 'sent'; message: string } | Failed;
export type ResetCodeOutcome =
  { kind: 'valid'; userId: number | string } | { kind: 'invalid'; message: string } | Failed;
export type DoneOutcome = { kind: 'done' } | Failed;

const failed = (message: string): Failed => ({ kind: 'failed', message });

function outletRoute(store: LocalStore): Promise<ShopRoute> {
  return new Promise((done) =>
    store.loadCurrentOutletData((outlet) => done(routeForOutlet(outlet))),
  );
}

type RawRequest = (onSuccess: ReplyCallback, onFailure: RawFailureCallback) => void;

function exchange(
  request: RawRequest,
): Promise<{ ok: true; reply: ServerReply } | { ok: false; failure: ServerReply | string }> {
  return new Promise((done) =>
    request(
      (reply) => done({ ok: true, reply }),
      (failure) => done({ ok: false, failure }),
    ),
  );
}

export function signIn(
  deps: SignInDeps,
  form: { email: string; password: string },
): Promise<SignInOutcome> {
  const { store, service } = deps;
  return new Promise((settle) => {
    deps.getPushToken((token) =>
      service.loginUser(
        form.email,
        form.password,
        token,
        (reply) => {
          store.setGuestLogin('false');
          store.loadCurrentOutletData((outlet) => {
            // Written before OneSignal starts, which reads it: the store keeps the order.
            store.setOneSignalAppID(
              chooseOneSignalAppId(reply, deps.editionOneSignalAppId),
              () => {},
            );
            deps.startOneSignal();
            settle(
              isSet(reply.is_verified)
                ? { kind: 'signed-in', route: routeForOutlet(outlet) }
                : {
                    kind: 'needs-code',
                    params: { isRegister: true, userId: id(reply.id), email: text(reply.email) },
                  },
            );
          });
        },
        (message) => settle(failed(message)),
      ),
    );
  });
}

export function register(deps: AccountDeps, form: RegistrationForm): Promise<RegisterOutcome> {
  return new Promise((settle) =>
    deps.service.registerUser(
      form,
      (reply) => {
        const account = record(reply.responce);
        settle({
          kind: 'registered',
          next: isSet(account.is_verified)
            ? { route: 'Signin' }
            : {
                route: 'Verification',
                params: { isRegister: true, userId: id(account.id), email: form.email },
              },
        });
      },
      (message) => settle(failed(message)),
    ),
  );
}

/** Confirms a new account's code; the shopper is signed in once the whole session is stored. */
export async function confirmAccountCode(
  { store, service }: AccountDeps,
  input: { userId: number | string; email: string; code: string },
): Promise<ConfirmOutcome> {
  const result = await exchange((ok, fail) =>
    service.sendSimplePostFormRequest(
      service.urls.VERIFY_CODE_URL,
      [
        ['user_id', input.userId],
        ['code', input.code],
        ['email', input.email],
      ],
      ok,
      fail,
    ),
  );
  if (!result.ok) return failed(accountFailureText(result.failure));
  const data = record(result.reply.data);
  // A confirmation without the shopper's id would leave a session that names nobody.
  if (!isRecordId(data.id)) return failed(texts.somethingWentWrong);
  const session: SessionInput = {
    userId: text(data.id),
    displayName: text(data.name),
    userPic: text(data.profile_image),
    email: text(data.email),
    mobileNo: text(data.phone),
    isVerified: true,
  };
  await storeSignedInSession(store, session, data.session_token);
  return {
    kind: 'confirmed',
    route: await outletRoute(store),
    message: replyMessage(result.reply, texts.checkEmailForCode),
  };
}

export async function resendAccountCode(
  { service }: AccountDeps,
  input: { userId: number | string; email: string },
): Promise<SentOutcome> {
  const result = await exchange((ok, fail) =>
    service.sendSimplePostFormRequest(
      service.urls.RESEND_VERIFICATION_EMAIL,
      [
        ['user_id', input.userId],
        ['email', input.email],
      ],
      ok,
      fail,
    ),
  );
  return result.ok
    ? { kind: 'sent', message: replyMessage(result.reply, texts.checkEmailForCode) }
    : failed(accountFailureText(result.failure));
}

const grantForm = (grant: string | null) => (grant === null ? null : resetGrantForm(grant));

const storeResetGrant = (store: LocalStore, grant: string | null) =>
  new Promise<void>((done) =>
    grant === null ? store.removeResetGrant(done) : store.setResetGrant(grant, () => done()),
  );

/** Asks for a password-reset code by e-mail; a grant of an earlier code is of no use now. */
export async function requestResetCode(
  { store, service }: AccountDeps,
  email: string,
): Promise<SentOutcome> {
  await storeResetGrant(store, null);
  const result = await exchange((ok, fail) => service.ForgetPassword(email, ok, fail));
  return result.ok
    ? { kind: 'sent', message: texts.checkEmailForCode }
    : failed(recoveryFailureText(result.failure));
}

/** A code that checks out leaves the reply's reset grant stored for the new-password screen. */
export async function checkResetCode(
  { store, service }: AccountDeps,
  input: { email: string; code: string },
): Promise<ResetCodeOutcome> {
  const result = await exchange((ok, fail) =>
    service.Verification(input.email, input.code, ok, fail),
  );
  if (!result.ok) return failed(recoveryFailureText(result.failure));
  if (!isSet(result.reply.code_valid)) return { kind: 'invalid', message: texts.invalidCode };
  await storeResetGrant(store, grantForm(issuedGrant(result.reply.reset_grant)));
  return { kind: 'valid', userId: id(result.reply.user_id) };
}

/** Sends the stored reset grant along, when there is one; it is used up once the reset is done. */
export async function setNewPassword(
  { store, service }: AccountDeps,
  input: { userId: number | string; password: string },
): Promise<DoneOutcome> {
  const grant = await new Promise<string | null>((done) => store.getResetGrant(done));
  const result = await exchange((ok, fail) =>
    service.sendSimplePostFormRequest(
      service.urls.CHANGE_PASSWORD_URL,
      [
        ['user_id', input.userId],
        ['new_password', input.password],
        ...(grant === null ? [] : [['reset_grant', grant] as const]),
      ],
      ok,
      fail,
    ),
  );
  if (!result.ok) return failed(texts.somethingWentWrong);
  await storeResetGrant(store, null);
  return { kind: 'done' };
}
