// The address book rules: the first address becomes the default, and at most the chosen
// position is the default afterwards.
import type { DeliveryAddress } from '../domain/order/deliveryAddress';

export function appendAddress(
  book: readonly DeliveryAddress[],
  address: DeliveryAddress,
): DeliveryAddress[] {
  return [...book, { ...address, isDefault: book.length === 0 }];
}

/** Positions arrive as numbers or digit texts. */
function samePosition(index: number, position: number | string): boolean {
  return String(index) === String(position);
}

export function markDefaultAt(
  book: readonly DeliveryAddress[],
  position: number | string,
): DeliveryAddress[] {
  return book.map((address, index) => ({ ...address, isDefault: samePosition(index, position) }));
}

/** Removing the default address leaves the book without one until the shopper chooses. */
export function removeAddressAt(
  book: readonly DeliveryAddress[],
  position: number | string,
): DeliveryAddress[] {
  return book.filter((_, index) => !samePosition(index, position));
}

/** The last address marked default, or null. */
export function findDefaultAddress(book: readonly DeliveryAddress[]): DeliveryAddress | null {
  for (let index = book.length - 1; index >= 0; index -= 1) {
    if (book[index]?.isDefault === true) return book[index];
  }
  return null;
}
