// The order-level bill: the outlet's discounts on the cart total, charges on what is left,
// taxes on that, then the promo (always on the cart total) and the delivery charges.
import type { JsonValue } from '../records';
import { getValidNumber as valid } from '../../utils/numbers';
import type {
  AdjustmentRule,
  AppliedPromo,
  Bill,
  CheckoutForm,
  TaxesAndDiscounts,
} from './checkoutTypes';
import { rulesFor } from './adjustmentRules';

export interface BillInput {
  /** The cart total: product discounts and taxes are already inside it. */
  total: number;
  orderType: string;
  rules: TaxesAndDiscounts;
  promo: AppliedPromo | null;
  deliveryCharges: number;
}

type PricedRule = Readonly<Record<string, JsonValue>>;

/** A rule's amount on a base, not rounded: a percentage of the base or the flat amount. */
export function ruleAmount(rule: AdjustmentRule, base: number): number {
  return rule.isPercentage ? (rule.amount / 100) * base : rule.amount;
}

/** Prices every rule; only the applicable ones add to the sum, which is left unrounded. */
function applyRules(
  rules: readonly AdjustmentRule[],
  base: number,
): { sum: number; priced: PricedRule[] } {
  let sum = 0;
  const priced = rules.map((rule) => {
    const amount = ruleAmount(rule, base);
    if (rule.isApplicable) sum += amount;
    return { ...rule.member, calculated_price: valid(amount) };
  });
  return { sum, priced };
}

/** A promo counts once the server has accepted a non-zero value. */
export function isPromoApplied(promo: AppliedPromo | null): promo is AppliedPromo {
  return promo !== null && promo.discount !== 0;
}

export function promoAmount(total: number, promo: AppliedPromo | null): number {
  if (!isPromoApplied(promo)) return 0;
  return promo.type === '%' ? valid((total / 100) * promo.discount) : promo.discount;
}

export function orderBill(input: BillInput): Bill {
  const { total, orderType, rules, promo, deliveryCharges } = input;
  const discounts = applyRules(rulesFor(rules.discounts, orderType), total);
  const net = valid(total - discounts.sum);
  const charges = applyRules(rulesFor(rules.charges, orderType), net);
  const beforeTax = valid(net + charges.sum);
  const taxes = applyRules(rulesFor(rules.taxes, orderType), beforeTax);
  const promoDiscountAmount = promoAmount(total, promo);
  const grand = valid(valid(beforeTax + taxes.sum) - promoDiscountAmount + deliveryCharges);
  return {
    finalPriceWithoutTax: beforeTax,
    // Also when it comes to 0 (a promo larger than the bill): what is sent is what is shown.
    grandTotal: valid(grand),
    promoDiscountAmount,
    discounts: discounts.priced,
    charges: charges.priced,
    taxes: taxes.priced,
  };
}

/** The bottom bar's amount: the route's total until the first bill, then the bill's. */
export function shownGrandTotal(form: CheckoutForm, bill: Bill | null): number {
  return bill ? bill.grandTotal : form.routeGrandTotal;
}
