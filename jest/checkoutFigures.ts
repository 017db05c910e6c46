// Test fixture, not app code: the money figures of a cart holding one product, reckoned the way
// the cart and checkout screens reckon them (unit prices by `Utils.priceCalculator`, every sum
// through `Utils.getValidNumber`), so that a test can send an order whose figures the shop server
// must agree with. Kept to what an order record needs; the screens will carry their own logic.
import type { ProductRecord } from '../src/domain/records';
import { Utils } from '../src/utils/Utils';

/** A size as "get-product-sizes" answers it. */
export interface ServerSize {
  stock_id: number;
  stock_label: string;
  stock_price: number | string;
}

/** An order-level discount, charge or tax rule of the checkout information. */
export interface AdjustmentRule {
  name: string;
  amount: number | string;
  is_percentage: boolean;
  is_applicable: boolean;
}

export interface OrderRules {
  discounts: AdjustmentRule[];
  charges: AdjustmentRule[];
  taxes: AdjustmentRule[];
}

const valid = Utils.getValidNumber;

/** Each rule priced on `base`, and the sum of the applicable ones (not rounded). */
function applyRules(rules: readonly AdjustmentRule[], base: number) {
  let sum = 0;
  const priced = rules.map((rule) => {
    const amount = rule.is_percentage ? (Number(rule.amount) / 100) * base : Number(rule.amount);
    if (rule.is_applicable) sum += amount;
    return { ...rule, calculated_price: valid(amount) };
  });
  return { sum, priced };
}

export function checkoutFiguresForTest(
  product: ProductRecord,
  picks: readonly { size: ServerSize; quantity: number }[],
  rules: OrderRules,
  deliveryCharges: number,
) {
  const sizes = picks.map(({ size, quantity }) => {
    const unit = Utils.priceCalculator({
      price: size.stock_price,
      sale_discount: product.sale_discount,
      sale_tax: product.sale_tax,
    });
    return {
      Id: size.stock_id,
      s_quantity: quantity,
      label: size.stock_label,
      price: unit.originalPrice,
      discountPrice: unit.discountedPrice,
      taxPrice: unit.taxPrice,
      sizeDiscount: unit.discount,
      sizeTax: unit.taxes,
    };
  });
  const lineSum = (unit: (s: (typeof sizes)[number]) => number | string) =>
    sizes.reduce((sum, s) => valid(valid(sum) + valid(Number(unit(s)) * s.s_quantity)), 0);
  const line = {
    quantity: sizes.reduce((n, s) => n + s.s_quantity, 0),
    totalPrice: lineSum((s) => s.price),
    discountPrice: lineSum((s) => s.discountPrice),
    totalTaxPrice: lineSum((s) => s.taxPrice),
    productTax: lineSum((s) => s.sizeTax),
    productDiscount: lineSum((s) => s.sizeDiscount),
  };

  // The cart bill: whether the line counts toward discount or tax follows the product's own price.
  const own = Utils.priceCalculator(product);
  const subTotal = valid(line.totalPrice);
  const discount =
    Number(own.originalPrice) > Number(own.discountedPrice)
      ? valid(line.totalPrice - line.discountPrice)
      : 0;
  const tax =
    Number(own.taxPrice) > Number(own.discountedPrice)
      ? valid(line.totalTaxPrice - line.discountPrice)
      : 0;
  const total = valid(subTotal - discount + tax);

  // The order bill on the cart total: discounts, then charges, then taxes, then the delivery
  // charges (no promo code here).
  const discounts = applyRules(rules.discounts, total);
  const net = valid(total - discounts.sum);
  const charges = applyRules(rules.charges, net);
  const finalPriceWithoutTax = valid(net + charges.sum);
  const taxes = applyRules(rules.taxes, finalPriceWithoutTax);
  const grandTotal = valid(valid(finalPriceWithoutTax + taxes.sum) + deliveryCharges);

  return {
    sizes,
    line,
    cart: { subTotal, discount, tax, total },
    bill: {
      discounts: discounts.priced,
      charges: charges.priced,
      taxes: taxes.priced,
      finalPriceWithoutTax,
      grandTotal,
    },
  };
}
