// The profile screen's dealings with the phone's store and the shop server. Each flow settles
// with an outcome the screen shows; none rejects.
import type { LocalStore } from '../../data/LocalStore';
import { texts } from '../../i18n/texts';
import type { WebService } from '../../net/WebService';
import type { PasswordForm } from './profileChecks';
import { readProfile, type ProfileForm } from '../../domain/account/profileRecord';
import type { ProfilePicture } from './profileState';

export interface ProfileDeps {
  store: LocalStore;
  service: WebService;
}

export function isSignedIn(store: LocalStore): Promise<boolean> {
  return new Promise((done) => store.isUserLoggedIn(done));
}

/** The signed-in shopper's stored picture; "" for none (or an unreadable session). */
export function readStoredPicture(store: LocalStore): Promise<string> {
  return new Promise((done) => store.getUserSessionData((s) => done(s?.userProfilePic ?? '')));
}

/** The server's profile; null when it failed or sent no user record. */
export function loadProfile({ service }: ProfileDeps): Promise<ProfileForm | null> {
  return new Promise((done) =>
    service.getUserProfileInfo(
      (reply) => done(readProfile(reply)),
      () => done(null),
    ),
  );
}

/** A pending picture the server took: the local path sent and the address it answered. */
export interface UploadedPicture {
  uri: string;
  address: string | null;
}

export type SaveOutcome =
  | { kind: 'upload-failed'; message: string }
  | { kind: 'failed'; message: string; uploaded: UploadedPicture | null }
  | { kind: 'saved'; message: string; uploaded: UploadedPicture | null; profile: ProfileForm };

function uploadPicture(service: WebService, uri: string): Promise<UploadedPicture | null> {
  return new Promise((done) =>
    service.updateUserProfilePic(
      uri,
      (reply) => done({ uri, address: typeof reply.Image === 'string' ? reply.Image : null }),
      () => done(null),
    ),
  );
}

function sendProfile(service: WebService, form: ProfileForm): Promise<string | null> {
  return new Promise((done) =>
    service.updateProfileInfo(
      {
        name: form.name,
        email: form.email,
        mobileNo: form.mobileNo,
        gender: form.gender,
        address: form.address,
      },
      () => done(null),
      done,
    ),
  );
}

/**
 * A pending picture goes first: the profile data is sent only once the server has it. After
 * the update the profile is read back, so the form shows what the server keeps, and the stored
 * session takes its name, e-mail and mobile number (the drawer greets by that name).
 */
export async function saveProfile(
  deps: ProfileDeps,
  form: ProfileForm,
  picture: ProfilePicture,
): Promise<SaveOutcome> {
  let uploaded: UploadedPicture | null = null;
  if (picture.pending) {
    uploaded = await uploadPicture(deps.service, picture.shown);
    if (uploaded === null) return { kind: 'upload-failed', message: texts.somethingWentWrong };
  }
  const refusal = await sendProfile(deps.service, form);
  if (refusal !== null) return { kind: 'failed', message: refusal, uploaded };
  const profile = (await loadProfile(deps)) ?? form;
  await new Promise<void>((done) =>
    deps.store.updateUserDetails(
      { displayName: profile.name, email: profile.email, mobileNo: profile.mobileNo },
      done,
    ),
  );
  return { kind: 'saved', message: texts.profileUpdated, uploaded, profile };
}

export type PasswordOutcome = { kind: 'changed' | 'failed'; message: string };

/** A refusal carries the server's reason (a wrong old password, say): the shopper reads that. */
export function changePassword(
  { service }: ProfileDeps,
  form: PasswordForm,
): Promise<PasswordOutcome> {
  return new Promise((done) =>
    service.changePassword(
      form.oldPassword,
      form.newPassword,
      () => done({ kind: 'changed', message: texts.passwordUpdated }),
      (message) => done({ kind: 'failed', message }),
    ),
  );
}
