// Where an order goes: an address the shopper keeps, as stored and as sent with the order.
/** A delivery address the shopper keeps. */
export interface DeliveryAddress {
  title: string;
  address: string;
  areaPostCode: string;
  townCity: string;
  latitude: number;
  longitude: number;
  /** Whether the position came with the location permission granted. */
  isPermission: boolean;
  /** Maintained by the store: true for the default address. */
  isDefault?: boolean;
}

/**
 * The title as the address book and the checkout show it: the shopper's surrounding blanks are
 * kept in the store but never drawn, and a stored title that is neither text nor a number shows
 * as nothing.
 */
export function shownAddressTitle(address: Pick<DeliveryAddress, 'title'>): string {
  const title: unknown = address.title;
  if (typeof title !== 'string' && typeof title !== 'number') return '';
  return String(title).trim().toUpperCase();
}
