// The checkout's shared records: what the checkout-information reply becomes, the form the shopper
// fills, and the bill worked out from both. The screen owns the form; the money modules read it.
import type { CartLine } from '../cart/cartRecords';
import type { Option } from '../option';
import type { DeliveryAddress } from './deliveryAddress';
import type { JsonValue } from '../records';

/**
 * One discount, charge or tax rule of an order type. `amount` is already a finite number (0 when
 * the server's value was not a number); `member` keeps every member the server sent, so the rule
 * goes back with the order as it came, plus its `calculated_price`.
 */
export interface AdjustmentRule {
  name: string;
  amount: number;
  isPercentage: boolean;
  isApplicable: boolean;
  member: Readonly<Record<string, JsonValue>>;
}

/** Rules keyed by order-type value ("delivery", "takeaway", …). */
export type RulesByOrderType = Readonly<Record<string, readonly AdjustmentRule[]>>;

export interface TaxesAndDiscounts {
  taxes: RulesByOrderType;
  discounts: RulesByOrderType;
  charges: RulesByOrderType;
}

export interface BankDetails {
  account_title: string;
  bsb_number: string;
  account_no_bsb: string;
}

/** The checkout-information reply, read with a guard on every member. */
export interface CheckoutInfo {
  /** False only when the reply says the outlet is closed; absent counts as open. */
  isOutletOpen: boolean;
  openCloseMessage: string;
  orderTypes: readonly Option[];
  paymentTypes: readonly Option[];
  outletAddresses: readonly Option[];
  /** Null when the reply has no bank record (absent or the empty text). */
  bankDetails: BankDetails | null;
  isPickupSchedule: boolean;
  rules: TaxesAndDiscounts;
  /** `is_postalCode` is 1: delivery orders show the postal-code field. */
  isPostalCode: boolean;
  /** `is_postalCode` as the server sent it, echoed with delivery-charge requests. */
  postalCodeSwitch: JsonValue;
  isCoupon: boolean;
  taxText: string;
  orderMessage: string;
}

/** A promo code the server accepted. */
export interface AppliedPromo {
  /** The code as it was checked: what the order sends, whatever the field holds later. */
  code: string;
  /** The server's value: a percentage when `type` is "%", else a flat amount. */
  discount: number;
  /** "%" or the currency text. */
  type: string;
}

/** The checkout form at one moment: everything the bill, the summary and the placement read. */
export interface CheckoutForm {
  outletId: number | string;
  currencyUnit: string;
  /** From the cart. */
  subTotal: number;
  discount: number;
  productTotalTax: number;
  total: number;
  /** The route's `_grandTotal`: the bottom bar's amount until the first bill. */
  routeGrandTotal: number;
  isScheduleOrder: boolean;
  /** Null until the checkout information has arrived. */
  info: CheckoutInfo | null;
  orderType: string;
  paymentType: string | number;
  selectedOutletAddress: string | number;
  delAddress: DeliveryAddress | null;
  deliveryPostalCode: string;
  /** Charges of the last successful calculation for the current order type and address; 0 else. */
  deliveryCharges: number;
  isDelChargesCalculated: boolean;
  /** Status text under the delivery address. */
  delChargesError: string;
  myUserId: string;
  customerName: string;
  customerEmail: string;
  customerMobileNo: string;
  /** The promo field's text as typed. */
  promoCode: string;
  promo: AppliedPromo | null;
  note: string;
  isTermAgreed: boolean;
  /** A schedule was stored when the checkout opened. */
  isSchedule: boolean;
  /** YYYY-MM-DD HH:MM:SS, or "". */
  scheduleDateTime: string;
  cartData: readonly CartLine[];
}

/** The order-level bill for the chosen order type. */
export interface Bill {
  finalPriceWithoutTax: number;
  grandTotal: number;
  promoDiscountAmount: number;
  /** The chosen order type's rules, each member record with its `calculated_price`. */
  discounts: readonly Readonly<Record<string, JsonValue>>[];
  charges: readonly Readonly<Record<string, JsonValue>>[];
  taxes: readonly Readonly<Record<string, JsonValue>>[];
}
