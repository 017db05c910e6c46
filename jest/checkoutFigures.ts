// Test fixture, not app code: the money figures of a cart holding one product, worked out by the
// same domain functions the product detail, the cart and the checkout use, so that a test can send
// an order whose figures the shop server must agree with.
import { lineSums } from '../src/domain/cart/lineTotals';
import { cartBill } from '../src/domain/cart/cartBill';
import type { ProductSize } from '../src/domain/cart/sizeReply';
import { toggleSize } from '../src/domain/cart/sizeSelection';
import { readTaxesAndDiscounts } from '../src/domain/order/adjustmentRules';
import { orderBill } from '../src/domain/order/orderBill';
import type { CartLine } from '../src/domain/cart/cartRecords';
import type { ProductRecord } from '../src/domain/records';

/** A size as "get-product-sizes" answers it. */
export type ServerSize = ProductSize;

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

/** The rules given here stand for one order type's. */
const ORDER_TYPE = 'ordered';

export function checkoutFiguresForTest(
  product: ProductRecord,
  picks: readonly { size: ServerSize; quantity: number }[],
  rules: OrderRules,
  deliveryCharges: number,
) {
  const sizes = picks.map(({ size, quantity }) => {
    const [entry] = toggleSize([], size, product, [], null);
    return { ...entry, s_quantity: quantity };
  });
  const line = lineSums(sizes);
  const cartLine: CartLine = { item: { ...product, sizes }, ...line };
  const { subTotal, discount, totalTax, total } = cartBill([cartLine]);

  const byType = (list: readonly AdjustmentRule[]) => ({ [ORDER_TYPE]: [...list] });
  const bill = orderBill({
    total,
    orderType: ORDER_TYPE,
    rules: readTaxesAndDiscounts({
      discounts: byType(rules.discounts),
      charges: byType(rules.charges),
      taxes: byType(rules.taxes),
    }),
    promo: null,
    deliveryCharges,
  });

  return {
    sizes,
    line,
    cart: { subTotal, discount, tax: totalTax, total },
    bill: {
      discounts: bill.discounts,
      charges: bill.charges,
      taxes: bill.taxes,
      finalPriceWithoutTax: bill.finalPriceWithoutTax,
      grandTotal: bill.grandTotal,
    },
  };
}
