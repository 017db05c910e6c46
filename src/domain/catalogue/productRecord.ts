// Turning the server's products into the app's product record.
import { FLAT_DISCOUNT, PERCENTAGE_DISCOUNT } from '../../utils/constants';
import { getValidNumber } from '../../utils/numbers';
import type { DiscountKind, JsonValue, ProductRecord, ServerProduct } from '../records';

/**
 * The amount is tested before the type, so a zero discount has no kind whatever the server calls
 * it: ('%', 0) gives "", while ('%', 12.5) gives PERCENTAGE_DISCOUNT.
 */
function discountKind(type: ServerProduct['discount_type'], amount: number): DiscountKind | '' {
  if (amount <= 0) return '';
  if (type === '%') return PERCENTAGE_DISCOUNT;
  if (type === 'flat') return FLAT_DISCOUNT;
  return '';
}

export function mapProduct(raw: ServerProduct): ProductRecord {
  // A null or primitive list element becomes an empty record here, so the field reads below give
  // undefined instead of throwing on null.
  const product: ServerProduct = raw !== null && typeof raw === 'object' ? raw : {};
  // Converted once, ahead of the record, because discountKind must judge the same number that
  // discountAmount carries.
  const discountAmount = getValidNumber(product.discount_amount);
  return {
    id: product.id,
    title: product.title,
    shortDesc: product.short_description,
    multiImages: product.multi_images,
    brandName: product.cat_name,
    image: product.image,
    categoryId: product.category_id,
    categoryName: product.cat_name,
    quantityWithUnit: product.stock_label,
    price: getValidNumber(product.stock_price),
    discountAmount,
    discountType: discountKind(product.discount_type, discountAmount),
    isFavorite: product.is_favourite,
    sale_discount: product.sale_discount,
    sale_tax: product.sale_tax,
  };
}

/** An absent, empty or malformed list gives no products. */
export function mapProducts(list: JsonValue | undefined): ProductRecord[] {
  // Each element gives one record, even a malformed one, so the result keeps the list's length and
  // order.
  return Array.isArray(list) ? list.map((raw) => mapProduct(raw as ServerProduct)) : [];
}
