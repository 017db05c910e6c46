import { API_PATHS } from '../../net/ApiUrls';
import { originOf } from '../../platform/paymentNavigation';

export type PaymentOutcome = 'success' | 'cancel' | 'error' | null;

const OUTCOME_PAGES: readonly [Exclude<PaymentOutcome, null>, string][] = [
  ['success', API_PATHS.PAYMENT_SUCCESS_URL],
  ['cancel', API_PATHS.PAYMENT_CANCEL_URL],
  ['error', API_PATHS.PAYMENT_ERROR_URL],
];

/** Scheme and host compare without regard to case; the path as written. */
function normalised(address: string): string {
  const origin = originOf(address);
  return origin === null ? address : origin + address.slice(origin.length);
}

/**
 * The outcome page of the shop server an address shows, if any. An address is that page when it
 * begins with the page's full address (the server's base URL may carry a path of its own) and
 * the page name is a whole path segment: the address ends there or goes on after a "/". So
 * "app-payment-success/7/9" is the success page; "app-payment-success?order=9" (a query or
 * fragment joined to the name), "app-payment/…", the same path on another host and
 * "app-payment-successful" are none.
 */
export function paymentOutcome(address: string, serverBaseUrl: string): PaymentOutcome {
  if (originOf(serverBaseUrl) === null) return null;
  const base = normalised(serverBaseUrl.endsWith('/') ? serverBaseUrl : `${serverBaseUrl}/`);
  const seen = normalised(address);
  for (const [outcome, page] of OUTCOME_PAGES) {
    const full = base + page;
    if (!seen.startsWith(full)) continue;
    const next = seen.charAt(full.length);
    if (next === '' || next === '/') return outcome;
  }
  return null;
}
