// A stored cart line: the product, its chosen sizes, and the line's sums worked out from them.
import type { ProductRecord } from '../records';

/** One chosen size of a cart line, with its own quantity and unit prices. */
export interface CartLineSize {
  /** The size's stock id (`stock_id`). */
  Id: number | string;
  s_quantity: number;
  /** Unit price before discounts, two decimals. */
  price: string;
  label: string;
  /** Unit price after discounts, two decimals. */
  discountPrice: string;
  /** Unit price after discounts plus taxes, two decimals. */
  taxPrice: string;
  sizeDiscount: number | string;
  sizeTax: number | string;
  flavourId?: number | string;
  flavourName?: string;
  /** Equal to `Id`; written when an option is picked for a size already chosen. */
  stockId?: number | string;
}

/** One line of the cart: at most one per product id. */
export interface CartLine {
  item: ProductRecord & { sizes: CartLineSize[] };
  /** Sum of the sizes' `s_quantity`. */
  quantity: number;
  totalPrice: number;
  discountPrice: number;
  totalTaxPrice: number;
  productTax: number;
  productDiscount: number;
}
