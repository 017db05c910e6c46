// The stored address book, under "@General:DeliveryAddresses".
import { appendAddress, findDefaultAddress, markDefaultAt, removeAddressAt } from '../addressBook';
import { readDecoded, readText, removeKeys, writeJson } from '../persistentStore';
import type { DeliveryAddress } from '../../domain/order/deliveryAddress';
import { StorageKeys as K } from '../storageKeys';
import { addressBookForm } from '../storedForms';

function readBook() {
  return readDecoded(K.deliveryAddresses, addressBookForm);
}

/** The stored book; the empty book when none is stored or it cannot be read. */
export async function readAddressBook(): Promise<DeliveryAddress[]> {
  const read = await readBook();
  return (read.ok && read.value) || [];
}

/** Whether the book with `address` appended was written. */
export async function addAddress(address: DeliveryAddress): Promise<boolean> {
  const read = await readBook();
  return (
    read.ok && (await writeJson(K.deliveryAddresses, appendAddress(read.value ?? [], address)))
  );
}

export async function readDefaultAddress(): Promise<DeliveryAddress | null> {
  const read = await readBook();
  return read.ok && read.value ? findDefaultAddress(read.value) : null;
}

/**
 * Writes the changed book. False only when no book is stored (nothing is written then); a book
 * that cannot be read or written is left as it is and still counts as done.
 */
async function changeBook(
  change: (book: DeliveryAddress[]) => DeliveryAddress[],
): Promise<boolean> {
  const read = await readBook();
  if (read.ok && read.value === null) return false;
  if (read.ok) await writeJson(K.deliveryAddresses, change(read.value ?? []));
  return true;
}

export function markDefaultAddress(position: number | string): Promise<boolean> {
  return changeBook((book) => markDefaultAt(book, position));
}

export function removeAddress(position: number | string): Promise<boolean> {
  return changeBook((book) => removeAddressAt(book, position));
}

export async function removeAddressBook(): Promise<void> {
  const read = await readText(K.deliveryAddresses);
  if (read.ok && read.value !== null) await removeKeys([K.deliveryAddresses]);
}
