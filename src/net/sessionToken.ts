// The shopper's session token: issued by servers that check who is asking, absent from those that
// do not. The stored slot holds NO_SESSION_TOKEN when the server issued none.
import type { LocalStore } from '../data/LocalStore';
import type { SessionInput } from '../data/records';
import { sessionTokenForm } from '../data/storedForms';
import type { JsonValue } from '../domain/records';
import { sessionStarted } from './sessionEnd';

export const NO_SESSION_TOKEN = 'n/a';

/** Shorter than this, a text cannot carry a secret worth checking: a server's "0" or "none". */
const MIN_TOKEN_LENGTH = 16;

/** A token: printable text without blanks (it goes into a header), of the stored slot's form. */
function usableToken(value: unknown): string | null {
  if (typeof value !== 'string' || value.length < MIN_TOKEN_LENGTH) return null;
  return sessionTokenForm(value);
}

/** What a sign-in or code confirmation reply leaves in the token slot. */
export function issuedToken(value: JsonValue | undefined): string {
  return usableToken(value) ?? NO_SESSION_TOKEN;
}

/** The token a request carries in its one extra header; null when the slot holds none. */
export function bearerToken(stored: string | null): string | null {
  return usableToken(stored);
}

/**
 * Stores a signed-in shopper's session with the reply's token; from then on a server's "session
 * ended" refers to this session, not the one before.
 */
export async function storeSignedInSession(
  store: LocalStore,
  session: SessionInput,
  token: JsonValue | undefined,
): Promise<void> {
  await new Promise<void>((done) => store.createNewUserSession(session, issuedToken(token), done));
  sessionStarted();
}
