// The address list's cards, read from whatever the store holds: a stored element that is not
// a record is left out, and a card keeps its stored position so the store changes that one.
import type { DeliveryAddress } from '../../domain/order/deliveryAddress';

export interface AddressCard {
  /** Position in the stored list. */
  position: number;
  address: DeliveryAddress;
  isDefault: boolean;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function degrees(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

function readAddress(value: object): DeliveryAddress {
  const stored = value as Record<string, unknown>;
  return {
    title: text(stored.title),
    address: text(stored.address),
    areaPostCode: text(stored.areaPostCode),
    townCity: text(stored.townCity),
    latitude: degrees(stored.latitude),
    longitude: degrees(stored.longitude),
    isPermission: stored.isPermission === true,
    isDefault: stored.isDefault === true,
  };
}

/**
 * Only the last address marked default counts as the default, as it does for checkout; a book
 * written by this app never has two.
 */
export function addressCards(book: readonly unknown[]): AddressCard[] {
  const cards: AddressCard[] = [];
  book.forEach((value, position) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return;
    cards.push({ position, address: readAddress(value), isDefault: false });
  });
  let last = -1;
  cards.forEach((card, index) => {
    if (card.address.isDefault === true) last = index;
  });
  return cards.map((card, index) => ({ ...card, isDefault: index === last }));
}

/** The card's second line: "townCity, areaPostCode". */
export function placeLine(address: DeliveryAddress): string {
  return `${address.townCity}, ${address.areaPostCode}`;
}

export type CardTap = 'hand-back' | 'ask-default' | 'none';

/** From checkout a tap picks the address; otherwise it offers to make it the default. */
export function cardTap(card: AddressCard, isAddressesManage: boolean): CardTap {
  if (isAddressesManage) return 'hand-back';
  return card.isDefault ? 'none' : 'ask-default';
}
