// Handing an order's receipt to the shopper: the browser's print dialog with a layout of the
// receipt alone (shareReceipt.web.ts), the phone's share sheet with the receipt as text
// (shareReceipt.native.ts).
import type { PrintableReceipt, ReceiptAction, ReceiptOutcome } from './shareReceiptTypes';

export type {
  PrintableReceipt,
  PrintableRow,
  PrintableSection,
  ReceiptAction,
  ReceiptOutcome,
} from './shareReceiptTypes';

export declare const receiptAction: ReceiptAction;

export declare function shareReceipt(receipt: PrintableReceipt): Promise<ReceiptOutcome>;
