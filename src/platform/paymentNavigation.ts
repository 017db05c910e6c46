// Decisions of the payment web view that do not need a web view: which addresses may load in it
// and which messages from its frame are believed.

/** "scheme://host[:port]" of an address, lower-cased; null for anything without an authority. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

// Pages a secure page may embed for itself; they carry no content of their own.
const BLANK_PAGES = new Set(['about:blank', 'about:srcdoc']);

/**
 * Secure pages anywhere (card gateways, bank checks) and the shop server's own pages, which are
 * plain http on a demo server. file:, javascript:, data:, intent: and the like never load.
 */
export function paymentLoadAllowed(address: string, serverOrigin: string): boolean {
  if (BLANK_PAGES.has(address)) return true;
  const origin = originOf(address);
  if (origin === null) return false;
  return origin.startsWith('https://') || origin === originOf(serverOrigin);
}

/** The native web view's own allow-list: the same two kinds of page. */
export function paymentOriginWhitelist(serverOrigin: string): string[] {
  const own = originOf(serverOrigin);
  return own === null || own.startsWith('https://') ? ['https://*'] : ['https://*', own];
}

export const PAYMENT_ADDRESS_MESSAGE = 'payment-address';

/** What the web view needs of a window message event. */
export interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * The address a payment page reported about itself, or null. Only the shown frame counts, and
 * only while it holds a page of the shop server: any other window may post anything.
 */
export function reportedAddress(
  message: FrameMessage,
  frameWindow: unknown,
  serverOrigin: string,
): string | null {
  if (frameWindow == null || message.source !== frameWindow) return null;
  if (message.origin.toLowerCase() !== originOf(serverOrigin)) return null;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, href } = data as { type?: unknown; href?: unknown };
  return type === PAYMENT_ADDRESS_MESSAGE && typeof href === 'string' ? href : null;
}
