// One purchase, one order: the checkout sends a key with the order record, and a server that
// knows it answers a repeated key with the order it already made. The key is kept while the
// purchase stays the same, so a second press after a lost reply repeats it; a changed cart or
// bill is another purchase and gets a new key.
import type { OrderRecord } from './orderRecord';

/** The key of the purchase last sent, and the purchase it stands for. */
export interface KeptPurchaseKey {
  key: string;
  purchase: string;
}

/**
 * What makes two order records the same purchase: everything but the note and the contact
 * texts, which a shopper may touch up between a lost reply and the second press without meaning
 * a second order. The shopper's id stays in: another shopper on the phone is another purchase.
 */
export function purchaseOf(record: OrderRecord): string {
  const { note: _note, Userdata, ...rest } = record;
  return JSON.stringify({ ...rest, Userid: Userdata[0].Userid });
}

/** The kept key when it stands for this purchase, else a new one from `fresh`. */
export function keyForPurchase(
  kept: KeptPurchaseKey | null,
  purchase: string,
  fresh: () => string,
): KeptPurchaseKey {
  return kept !== null && kept.purchase === purchase ? kept : { key: fresh(), purchase };
}

/** The record with its key, as the last member: a server that does not know it reads past it. */
export function withPurchaseKey(record: OrderRecord, key: string): OrderRecord {
  return { ...record, purchase_key: key };
}
