// The checkout-information reply read into the screen's record. Every member is guarded on its
// own: a missing or odd member leaves its section out instead of breaking the screen.
import type { Option } from '../option';
import type { JsonValue } from '../records';
import { isFlagSet } from '../../utils/flags';
import type { BankDetails, CheckoutInfo } from './checkoutTypes';
import { readTaxesAndDiscounts } from './adjustmentRules';

type Fields = Readonly<Record<string, unknown>>;

function asFields(value: unknown): Fields | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : null;
}

/** Texts as they are, numbers as their text; anything else is "". */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function asOption(value: unknown): Option | null {
  const fields = asFields(value);
  if (fields === null) return null;
  const { key, value: kept } = fields;
  const shown = asText(key);
  if (typeof kept === 'string' || (typeof kept === 'number' && Number.isFinite(kept))) {
    return { key: shown, value: kept };
  }
  return null;
}

/** A picker list: elements without a usable `value` are left out. */
function asOptions(value: unknown): Option[] {
  if (!Array.isArray(value)) return [];
  return value.map(asOption).filter((option): option is Option => option !== null);
}

function asBankDetails(value: unknown): BankDetails | null {
  const fields = asFields(value);
  if (fields === null) return null;
  return {
    account_title: asText(fields.account_title),
    bsb_number: asText(fields.bsb_number),
    account_no_bsb: asText(fields.account_no_bsb),
  };
}

/** Only an explicit "no" closes the outlet: absent, null or an odd value counts as open. */
function asOutletOpen(value: unknown): boolean {
  return !(value === false || value === 0 || value === '0' || value === 'false');
}

/** The switch goes back to the server as sent; only a plain value can travel in a form. */
function asSwitch(value: unknown): JsonValue {
  return typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
    ? value
    : '';
}

export function readCheckoutInfo(reply: unknown): CheckoutInfo {
  const fields = asFields(reply) ?? {};
  return {
    isOutletOpen: asOutletOpen(fields.is_outlet_open),
    openCloseMessage: asText(fields.open_close_message),
    orderTypes: asOptions(fields.order_type),
    paymentTypes: asOptions(fields.payment_type),
    outletAddresses: asOptions(fields.outlet_address),
    bankDetails: asBankDetails(fields.bank_details),
    isPickupSchedule: isFlagSet(fields.is_pickup_schedule),
    rules: readTaxesAndDiscounts(reply),
    isPostalCode: fields.is_postalCode === 1 || fields.is_postalCode === '1',
    postalCodeSwitch: asSwitch(fields.is_postalCode),
    isCoupon: isFlagSet(fields.is_coupon),
    taxText: asText(fields.tax_text),
    orderMessage: asText(fields.order_message),
  };
}

/** The checkout-information request's own fields, in the server's order. */
export function checkoutInfoPairs(
  outletId: number | string,
  scheduleDateTime: string,
  isSchedule: boolean,
): [name: string, value: string | number][] {
  return [
    ['outlet_id', outletId],
    ['schedule_datetime', scheduleDateTime],
    ['is_schedule', isSchedule ? 'true' : 'false'],
  ];
}

/** The postal-code switch as a form value: what the delivery-charge request echoes. */
export function postalCodeSwitchValue(info: CheckoutInfo | null): string | number | boolean | null {
  const value = info?.postalCodeSwitch;
  return value === undefined || (value !== null && typeof value === 'object') ? '' : value;
}
