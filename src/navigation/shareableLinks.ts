// The addresses the app hands out for others to open: in a browser they show the page, on a phone
// with the app they open it there.
import { isProductId } from '../domain/catalogue/productById';
import { linkOrigin } from '../platform/shareLink';

/** Scheme and host (and port), nothing after them. */
const ORIGIN = /^https?:\/\/[^/?#\s]+$/i;

/** `<origin>/product/<id>`; null without a sound origin or id. */
export function productLink(
  productId: number,
  origin: string | null = linkOrigin(),
): string | null {
  if (origin === null || !isProductId(productId)) return null;
  const base = origin.trim().replace(/\/+$/, '');
  return ORIGIN.test(base) ? `${base}/product/${productId}` : null;
}
