// The receipt's words, read when the receipt is made.
import type { ReceiptLabels } from '../../../domain/placedOrders/receipt';
import { texts } from '../../../i18n/texts';
import type { ReceiptAction } from '../../../platform/shareReceipt';
import { appTexts } from '../../../i18n/appTexts';

/**
 * Any action other than 'print' gets the share wording, so a new kind of action would be titled as
 * sharing until it has a branch here. useReceipt passes the platform's own action, which keeps the
 * button's title in step with what pressing it does.
 */
export function receiptActionTitle(action: ReceiptAction): string {
  return action === 'print' ? appTexts.printReceipt : appTexts.shareReceipt;
}

/** Read when the receipt is made, so it speaks the language active then. */
export function receiptLabels(): ReceiptLabels {
  // The declared return type has the compiler check this literal, so a key that ReceiptLabels does
  // not know is reported at build time.
  return {
    orderNumber: texts.orderNumber,
    orderType: texts.orderType,
    delivery: texts.delivery,
    takeIn: texts.takeIn,
    takeAway: texts.takeAway,
    deliveryLocation: texts.deliveryLocation,
    deliveryPostalCode: texts.deliveryPostalCode,
    shopAddress: texts.shopAddress,
    scheduleDateTime: texts.scheduleDateTime,
    pickUpTime: texts.pickUpTime,
    note: texts.note,
    quantity: texts.quantity,
    productPrice: texts.productPrice,
    totalPrice: texts.totalPrice,
    subTotal: texts.subTotal,
    discounts: texts.discounts,
    charges: texts.charges,
    taxes: texts.taxes,
    grandTotal: texts.grandTotal,
    paid: texts.paid,
    unpaid: texts.unpaid,
  };
}
