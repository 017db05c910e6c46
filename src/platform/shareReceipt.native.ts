import { Share } from 'react-native';

import type { PrintableReceipt, ReceiptAction, ReceiptOutcome } from './shareReceiptTypes';

export type { PrintableReceipt, ReceiptAction, ReceiptOutcome } from './shareReceiptTypes';

export const receiptAction: ReceiptAction = 'share';

/** The share sheet with the receipt as text; a sheet the shopper closes unshared is no failure. */
export async function shareReceipt(receipt: PrintableReceipt): Promise<ReceiptOutcome> {
  try {
    await Share.share(
      { title: receipt.title, message: receipt.text },
      { subject: receipt.title, dialogTitle: receipt.title },
    );
    return 'opened';
  } catch {
    return 'failed';
  }
}
