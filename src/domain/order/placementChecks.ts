// The checks an order must pass before it is sent, in the order the shopper is told about them.
import { isEmptyString } from '../../utils/checks';
import { isValidEmail } from '../../utils/email';
import { readDecimal } from '../../utils/numbers';
import type { CheckoutForm } from './checkoutTypes';

/** Why the order cannot be sent yet; the screen says it in the shopper's language. */
export type PlacementCheck =
  | 'outletClosed'
  | 'nameMissing'
  | 'emailInvalid'
  | 'mobileMissing'
  | 'orderTypeMissing'
  | 'paymentTypeMissing'
  | 'deliveryAddressMissing'
  | 'deliveryChargesMissing'
  | 'termsNotAgreed'
  | 'pickupTimeMissing';

/** The first check the form fails; null when the order may be sent. */
export function placementCheck(form: CheckoutForm): PlacementCheck | null {
  const delivery = form.orderType === 'delivery';
  if (form.info !== null && !form.info.isOutletOpen) return 'outletClosed';
  if (isEmptyString(form.customerName)) return 'nameMissing';
  if (!isValidEmail(form.customerEmail)) return 'emailInvalid';
  if (isEmptyString(form.customerMobileNo)) return 'mobileMissing';
  if (isEmptyString(form.orderType)) return 'orderTypeMissing';
  if (isEmptyString(form.paymentType)) return 'paymentTypeMissing';
  if (delivery && form.delAddress === null) return 'deliveryAddressMissing';
  if (delivery && !form.isDelChargesCalculated) return 'deliveryChargesMissing';
  if (!form.isTermAgreed) return 'termsNotAgreed';
  const needsPickupTime = form.orderType === 'takeaway' && (form.info?.isPickupSchedule ?? false);
  if (needsPickupTime && isEmptyString(form.scheduleDateTime)) return 'pickupTimeMissing';
  return null;
}

/** Cash and bank transfer need no online payment. */
export function isPaidOffline(paymentType: string | number): boolean {
  const value = readDecimal(paymentType);
  return value === 1 || value === 3;
}
