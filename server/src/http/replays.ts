import { MAX_CLOCK_SKEW_MS } from '../auth/signature';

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

/** How often the whole memory is swept of signatures too old to be accepted anyway. */
const SWEEP_EVERY_MS = 30 * 1000;

/**
 * Signatures already accepted, each kept until its signed moment leaves the window, so the
 * memory holds at most one window's worth of writes.
 */
export class SeenSignatures {
  private readonly expiries = new Map<string, number>();
  private lastSweep = 0;

  /** False when the signature was already accepted and is still within its window. */
  acceptOnce(signature: string, signedAt: number, now: number): boolean {
    this.sweep(now);
    const key = signature.toLowerCase();
    const expiry = this.expiries.get(key);
    if (expiry !== undefined && expiry >= now) return false;
    this.expiries.set(key, signedAt + MAX_CLOCK_SKEW_MS);
    return true;
  }

  get size(): number {
    return this.expiries.size;
  }

  private sweep(now: number) {
    if (now - this.lastSweep < SWEEP_EVERY_MS) return;
    this.lastSweep = now;
    for (const [key, expiry] of this.expiries) if (expiry < now) this.expiries.delete(key);
  }
}
