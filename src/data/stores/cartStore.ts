// The stored cart: one line per product, under "@General:Cart", and beside it the key of the
// purchase last sent, which goes with the cart it was made for.
import { countCartItems, mergeCartLine } from '../../domain/cart/cartRules';
import { readDecoded, removeKeys, writeJson } from '../persistentStore';
import type { CartLine } from '../../domain/cart/cartRecords';
import { StorageKeys as K } from '../storageKeys';
import type { KeptPurchaseKey } from '../../domain/order/purchaseKey';
import { cartForm, purchaseKeyForm } from '../storedForms';

/** The stored cart; the empty cart when none is stored or it cannot be read. */
export async function readCart(): Promise<CartLine[]> {
  const read = await readDecoded(K.cart, cartForm);
  return (read.ok && read.value) || [];
}

/** Units in the stored cart. */
export async function readCartCount(): Promise<number> {
  return countCartItems(await readCart());
}

/** The count of the cart with `line` merged in, or null when it could not be read or written. */
export async function addCartLine(line: CartLine): Promise<number | null> {
  const read = await readDecoded(K.cart, cartForm);
  if (!read.ok) return null;
  const cart = mergeCartLine(read.value ?? [], line);
  return (await writeJson(K.cart, cart)) ? countCartItems(cart) : null;
}

/** The count of the new cart, or null when it could not be written. */
export async function replaceCart(cart: CartLine[]): Promise<number | null> {
  return (await writeJson(K.cart, cart)) ? countCartItems(cart) : null;
}

export async function clearCart(): Promise<void> {
  await removeKeys([K.cart, K.purchaseKey]);
}

/** The kept purchase key; null when none is kept or the store cannot be read. */
export async function readPurchaseKey(): Promise<KeptPurchaseKey | null> {
  const read = await readDecoded(K.purchaseKey, purchaseKeyForm);
  return read.ok ? read.value : null;
}

export function writePurchaseKey(kept: KeptPurchaseKey): Promise<boolean> {
  return writeJson(K.purchaseKey, kept);
}

export async function removePurchaseKey(): Promise<void> {
  await removeKeys([K.purchaseKey]);
}
