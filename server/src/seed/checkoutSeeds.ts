/**
 * What every demo outlet offers at checkout: payment types, delivery bands and the order-level
 * rules. Between them the outlets show every row of the app's order summary: the first outlet
 * carries discounts (a percentage one and one that does not apply), charges (one that does not
 * apply) and a tax for delivery; the second outlet keeps shop hours, so it is closed at night.
 */

export const PAYMENT_TYPE_SEEDS: readonly { value: number; label: string }[] = [
  { value: 1, label: 'Cash on delivery' },
  { value: 2, label: 'Credit / debit card' },
  { value: 3, label: 'Bank transfer' },
];

/** The pharmacy delivers by postal code as well as by distance; the other shops by distance. */
export const usesPostalCodes = (companyId: number) => companyId === 19;

/** The first outlet of a city asks take-away shoppers for a pick-up time. */
export const takesPickupTimes = (outletIndex: number) => outletIndex === 0;

/** Shown after "Sub Total" in the order summary. */
export const TAX_TEXT = '(incl. product taxes)';
/** Delivery is free from this cart total on. */
export const FREE_DELIVERY_OVER = 80;

/** Charge by distance from the outlet: the first band reaching the point's distance applies. */
export function deliveryBandsFor(radiusKm: number): { upToKm: number; charge: number }[] {
  return [
    { upToKm: 1.5, charge: 2.5 },
    { upToKm: 3, charge: 4 },
    { upToKm: Math.max(radiusKm, 3.01), charge: 6 },
  ];
}

export interface RuleSeed {
  kind: 'discount' | 'charge' | 'tax';
  orderType: 'delivery' | 'takeaway';
  name: string;
  amount: number;
  isPercentage: boolean;
  isApplicable: boolean;
}

const rule = (
  kind: RuleSeed['kind'],
  orderType: RuleSeed['orderType'],
  name: string,
  amount: number,
  isPercentage: boolean,
  isApplicable = true,
): RuleSeed => ({ kind, orderType, name, amount, isPercentage, isApplicable });

/** The rules of a city's outlet by its position (0 = the first outlet), in list order. */
export function ruleSeedsFor(outletIndex: number): RuleSeed[] {
  return outletIndex === 0
    ? [
        rule('discount', 'delivery', 'Online order', 5, true),
        rule('discount', 'delivery', 'Members', 10, true, false),
        rule('charge', 'delivery', 'Service fee', 1.5, false),
        rule('charge', 'delivery', 'Peak hour', 5, true, false),
        rule('tax', 'delivery', 'Service tax', 2, true),
        rule('discount', 'takeaway', 'Pick-up discount', 10, true),
        rule('tax', 'takeaway', 'Service tax', 2, true),
      ]
    : [
        rule('charge', 'delivery', 'Packaging', 0.5, false),
        rule('discount', 'takeaway', 'Pick-up saver', 2, false),
      ];
}
