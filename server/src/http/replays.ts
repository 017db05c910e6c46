import { MAX_CLOCK_SKEW_MS } from '../auth/signature';
import type { Queries } from '../db/database';

/**
 * Routes that change what is stored. The body is not signed, so a copied request could be sent
 * again within the signature's window; for these a signature is accepted once.
 */
export const WRITE_ROUTES: ReadonlySet<string> = new Set([
  '/register-user-data',
  '/user-login-action',
  '/code-verification',
  '/resend-verification-email',
  '/password-reset-email',
  '/password-code-verification',
  '/customer-password-reset',
  '/place-order',
  '/submit-order-rating',
  '/user-profile-info-update',
  '/user-profile-pic-update',
  '/user-favourite-products-add-or-delete',
  '/update-user-fcm-token',
  '/update-user-device-token',
  '/delete-user-device-token',
  '/app-contact-us',
]);

/** How often the table is swept of signatures too old to be accepted anyway. */
const SWEEP_EVERY_MS = 30 * 1000;

/**
 * Signatures already accepted, kept in the database until their signed moment leaves the window,
 * so a restart forgets none of them and the table holds at most one window's worth of writes.
 * One primary-key insert per signed write.
 */
export class SeenSignatures {
  private lastSweep = 0;

  constructor(private readonly q: Queries) {}

  /** False when the signature was already accepted and is still within its window. */
  acceptOnce(signature: string, signedAt: number, now: number): boolean {
    this.sweep(now);
    // An entry whose window has passed is taken over: the signature counts as new again.
    const taken = this.q
      .sql(
        `INSERT INTO seen_signatures (signature, expires_at) VALUES (?, ?)
         ON CONFLICT (signature) DO UPDATE SET expires_at = excluded.expires_at
         WHERE seen_signatures.expires_at < ?`,
      )
      .run(signature.toLowerCase(), signedAt + MAX_CLOCK_SKEW_MS, now);
    return taken.changes === 1;
  }

  get size(): number {
    return (
      this.q.sql<{ n: number }>('SELECT COUNT(*) AS n FROM seen_signatures').get() as { n: number }
    ).n;
  }

  private sweep(now: number) {
    if (now - this.lastSweep < SWEEP_EVERY_MS) return;
    this.lastSweep = now;
    this.q.sql('DELETE FROM seen_signatures WHERE expires_at < ?').run(now);
  }
}

const shared = new WeakMap<Queries, SeenSignatures>();

/** The one memory of a database, so every write route shares its table and its sweep. */
export function seenSignaturesOf(q: Queries): SeenSignatures {
  let seen = shared.get(q);
  if (!seen) {
    seen = new SeenSignatures(q);
    shared.set(q, seen);
  }
  return seen;
}
