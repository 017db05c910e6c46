// The signed-in shopper's session ("@Session:…" keys, the token in the keystore), what every
// server request needs from it, and the guest flag.
import { readDecodedTexts, removeKeys, writeText } from '../persistentStore';
import type { RequestContext, SessionInput, SessionValue, UserSession } from '../records';
import { SHOPPER_KEYS } from '../sessionKeys';
import { StorageKeys as K } from '../storageKeys';
import {
  displayNameForm,
  emailForm,
  mobileNoForm,
  profilePictureForm,
  sessionTokenForm,
  userIdForm,
  verifiedFlagForm,
} from '../storedForms';
import { readOutlet } from './outletStore';
import { readFlag, textOf, writeInOrder } from './storedText';

/** Writes the session keys in a fixed order, stopping at the first failure (writeInOrder). */
export async function writeSession(session: SessionInput, token: SessionValue): Promise<void> {
  await writeInOrder([
    [K.userId, session.userId],
    [K.userDisplayName, session.displayName],
    [K.userProfilePic, session.userPic],
    [K.userEmail, session.email],
    [K.userMobileNo, session.mobileNo],
    [K.userToken, token],
    [K.isUserLogin, 'true'],
    [K.isVerified, session.isVerified],
  ]);
}

/** The stored session, or null when it cannot be read. */
export async function readSession(): Promise<UserSession | null> {
  const read = await readDecodedTexts([
    [K.userId, userIdForm],
    [K.userDisplayName, displayNameForm],
    [K.userProfilePic, profilePictureForm],
    [K.userEmail, emailForm],
    [K.userMobileNo, mobileNoForm],
    [K.isVerified, verifiedFlagForm],
    [K.userToken, sessionTokenForm],
  ]);
  if (!read.ok) return null;
  const [userId, displayName, userProfilePic, email, mobileNo, isVerified, sessionToken] =
    read.value;
  return { userId, displayName, userProfilePic, email, mobileNo, isVerified, sessionToken };
}

export function isSignedIn(): Promise<boolean> {
  return readFlag(K.isUserLogin);
}

export async function writeProfilePicture(picture: string): Promise<void> {
  await writeText(K.userProfilePic, textOf(picture));
}

/** After a profile change: name, e-mail and mobile number in that order; stops at a failure. */
export async function writeUserDetails(
  details: Pick<SessionInput, 'displayName' | 'email' | 'mobileNo'>,
): Promise<void> {
  await writeInOrder([
    [K.userDisplayName, details.displayName],
    [K.userEmail, details.email],
    [K.userMobileNo, details.mobileNo],
  ]);
}

/** Forgets everything that is the shopper's (sessionKeys.ts). */
export async function removeSession(): Promise<void> {
  await removeKeys(SHOPPER_KEYS);
}

/** Empty user id and token when the session cannot be read; "" as the outlet id when none is. */
export async function readRequestContext(): Promise<RequestContext> {
  const session = await readDecodedTexts([
    [K.userId, userIdForm],
    [K.userToken, sessionTokenForm],
  ]);
  const outlet = await readOutlet();
  const outletId = (outlet.ok ? outlet.value?.id : undefined) ?? '';
  if (!session.ok) return { userId: '', sessionToken: '', outletId };
  const [userId, sessionToken] = session.value;
  return { userId, sessionToken, outletId };
}

export async function writeGuestFlag(value: 'true' | 'false'): Promise<void> {
  await writeText(K.guestLogin, value);
}

export function isGuest(): Promise<boolean> {
  return readFlag(K.guestLogin);
}
