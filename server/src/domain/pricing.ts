/**
 * The app's money rules, mirrored so the server can check what a client sends and keep
 * its own figures. Amounts pass through `valid` after each step, exactly as the app does.
 */

export interface PriceEntry {
  name: string;
  amount: number;
  is_percentage: boolean;
  is_applicable: boolean;
}

// Decimal text as the app reads it: optionally signed, with an exponent. Not hexadecimal, octal
// or binary ("0x10"), which Number() would otherwise read.
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or a text that reads as a decimal number as a whole; NaN for anything else. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? Number(text) : NaN;
}

/** A positive amount rounded to cents; anything else (zero, negative, not a number) is 0. */
export function valid(value: unknown): number {
  const n = readNumber(value);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Number(n.toFixed(2));
}

/** Rounds like the app's "written with two decimals": the binary value, half up. */
export const cents = (n: number) => Number(n.toFixed(2));

export interface UnitFigures {
  originalPrice: number;
  discountedPrice: number;
  taxPrice: number;
  discount: number;
  taxes: number;
}

export function unitFigures(
  price: number,
  discounts: readonly PriceEntry[],
  taxes: readonly PriceEntry[],
): UnitFigures {
  const originalPrice = cents(price);
  let discountedPrice = originalPrice;
  let discount = 0;
  let taxSum = 0;
  if (discounts.length > 0) {
    const sum = discounts
      .filter((d) => d.is_applicable)
      .reduce((acc, d) => acc + (d.is_percentage ? (d.amount / 100) * originalPrice : d.amount), 0);
    discount = cents(sum);
    discountedPrice = cents(discountedPrice - discount);
  }
  if (taxes.length > 0) {
    const sum = taxes
      .filter((t) => t.is_applicable)
      .reduce(
        (acc, t) => acc + (t.is_percentage ? (t.amount / 100) * discountedPrice : t.amount),
        0,
      );
    taxSum = cents(sum);
  }
  return {
    originalPrice,
    discountedPrice,
    taxPrice: cents(discountedPrice + taxSum),
    discount,
    taxes: taxSum,
  };
}

export interface LineTotals {
  quantity: number;
  totalPrice: number;
  discountPrice: number;
  totalTaxPrice: number;
  productTax: number;
  productDiscount: number;
}

export function lineTotals(sizes: readonly { unit: UnitFigures; quantity: number }[]): LineTotals {
  const add = (sum: number, unit: number, q: number) => valid(valid(sum) + valid(unit * q));
  return sizes.reduce<LineTotals>(
    (t, { unit, quantity }) => ({
      quantity: t.quantity + quantity,
      totalPrice: add(t.totalPrice, unit.originalPrice, quantity),
      discountPrice: add(t.discountPrice, unit.discountedPrice, quantity),
      totalTaxPrice: add(t.totalTaxPrice, unit.taxPrice, quantity),
      productTax: add(t.productTax, unit.taxes, quantity),
      productDiscount: add(t.productDiscount, unit.discount, quantity),
    }),
    {
      quantity: 0,
      totalPrice: 0,
      discountPrice: 0,
      totalTaxPrice: 0,
      productTax: 0,
      productDiscount: 0,
    },
  );
}

/** Cart bill: whether a line counts toward discount or tax follows the product's own price. */
export function cartTotals(lines: readonly { totals: LineTotals; productUnit: UnitFigures }[]) {
  let subTotal = 0;
  let discount = 0;
  let tax = 0;
  for (const { totals, productUnit } of lines) {
    subTotal = valid(subTotal + totals.totalPrice);
    if (productUnit.originalPrice > productUnit.discountedPrice) {
      discount = valid(discount + valid(totals.totalPrice - totals.discountPrice));
    }
    if (productUnit.taxPrice > productUnit.discountedPrice) {
      tax = valid(tax + valid(totals.totalTaxPrice - totals.discountPrice));
    }
  }
  return { subTotal, discount, tax, total: valid(subTotal - discount + tax) };
}

export interface AdjustmentRule {
  name: string;
  amount: number;
  is_percentage: boolean;
  is_applicable: boolean;
}

export interface RuleResult extends AdjustmentRule {
  calculated_price: number;
}

export interface Promo {
  value: number;
  isPercentage: boolean;
}

export interface Bill {
  discounts: RuleResult[];
  charges: RuleResult[];
  taxes: RuleResult[];
  finalPriceWithoutTax: number;
  promoAmount: number;
  grandTotal: number;
}

/** Order bill on the cart total: discounts, then charges, then taxes, then promo and delivery. */
export function orderBill(
  total: number,
  rules: { discounts: AdjustmentRule[]; charges: AdjustmentRule[]; taxes: AdjustmentRule[] },
  promo: Promo | null,
  deliveryCharges: number,
): Bill {
  const apply = (list: AdjustmentRule[], base: number) => {
    let sum = 0;
    const results = list.map((rule) => {
      const amount = rule.is_percentage ? (rule.amount / 100) * base : rule.amount;
      if (rule.is_applicable) sum += amount;
      return { ...rule, calculated_price: valid(amount) };
    });
    return { sum, results };
  };
  const d = apply(rules.discounts, total);
  const net = valid(total - d.sum);
  const k = apply(rules.charges, net);
  const beforeTax = valid(net + k.sum);
  const x = apply(rules.taxes, beforeTax);
  let grand = valid(beforeTax + x.sum);
  let promoAmount = 0;
  if (promo && promo.value !== 0) {
    promoAmount = promo.isPercentage ? valid((total / 100) * promo.value) : promo.value;
  }
  grand = valid(grand - promoAmount + deliveryCharges);
  return {
    discounts: d.results,
    charges: k.results,
    taxes: x.results,
    finalPriceWithoutTax: beforeTax,
    promoAmount,
    grandTotal: valid(grand),
  };
}
