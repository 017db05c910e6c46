import type { AppContext } from '../context';
import type { ProductRow, SaleEntryRow, SizeRow } from '../db/rows';
import { Refusal } from '../http/reply';
import type { PriceEntry } from './pricing';

export const PAGE_SIZE = 8;

const PRODUCT_COLUMNS = `p.*, c.name AS cat_name, b.name AS brand_name`;
const PRODUCT_FROM = `FROM products p
  JOIN outlet_products op ON op.product_id = p.id AND op.outlet_id = ?
  JOIN categories c ON c.id = p.category_id
  JOIN brands b ON b.id = p.brand_id`;

export type ProductFilter =
  | { kind: 'all' }
  | { kind: 'category'; id: number }
  | { kind: 'brand'; id: number }
  | { kind: 'discount' }
  | { kind: 'featured' }
  | { kind: 'search'; text: string }
  | { kind: 'product'; id: number };

const HAS_DISCOUNT = `EXISTS (SELECT 1 FROM sale_entries s
  WHERE s.product_id = p.id AND s.kind = 'discount' AND s.is_applicable = 1)`;

/** Picture paths are stored relative; clients get them on the host they called. */
export const absolute = (origin: string, path: string) =>
  path === '' || /^https?:\/\//.test(path) ? path : `${origin}${path}`;

const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/** WHERE fragments are fixed texts; only their bound values come from the request. */
function filterSql(filter: ProductFilter): { where: string; values: unknown[] } {
  switch (filter.kind) {
    case 'category':
      return { where: 'p.category_id = ?', values: [filter.id] };
    case 'brand':
      return { where: 'p.brand_id = ?', values: [filter.id] };
    case 'discount':
      return { where: HAS_DISCOUNT, values: [] };
    case 'featured':
      return { where: 'p.is_featured = 1', values: [] };
    case 'product':
      return { where: 'p.id = ?', values: [filter.id] };
    case 'search': {
      const like = `%${escapeLike(filter.text.trim())}%`;
      return {
        where: `(p.title LIKE ? ESCAPE '\\' OR p.short_description LIKE ? ESCAPE '\\'
          OR c.name LIKE ? ESCAPE '\\' OR b.name LIKE ? ESCAPE '\\')`,
        values: [like, like, like, like],
      };
    }
    default:
      return { where: '1 = 1', values: [] };
  }
}

/**
 * The shelf is walked in its numbered order (db/shelfOrder.ts), so no page sorts the outlet. A
 * page of the whole shelf starts at its first place; a filtered page still steps over the
 * matching products before it, in order.
 */
const SHELF_FROM = `FROM outlet_products op INDEXED BY outlet_products_in_order
  CROSS JOIN products p ON p.id = op.product_id
  JOIN categories c ON c.id = p.category_id
  JOIN brands b ON b.id = p.brand_id`;

/** One page more than asked for tells whether another follows. */
function shelfRows(
  ctx: AppContext,
  outletId: number,
  filter: ProductFilter,
  skipped: number,
  rows: number,
) {
  if (filter.kind === 'all') {
    return ctx.q
      .sql<ProductRow>(
        `SELECT ${PRODUCT_COLUMNS} ${SHELF_FROM}
         WHERE op.outlet_id = ? AND op.position >= ? ORDER BY op.position LIMIT ?`,
      )
      .all(outletId, skipped, rows);
  }
  const { where, values } = filterSql(filter);
  return ctx.q
    .sql<ProductRow>(
      `SELECT ${PRODUCT_COLUMNS} ${SHELF_FROM}
       WHERE op.outlet_id = ? AND ${where} ORDER BY op.position LIMIT ? OFFSET ?`,
    )
    .all(outletId, ...values, rows, skipped);
}

export function productPage(
  ctx: AppContext,
  outletId: number,
  filter: ProductFilter,
  page: number,
  limit = PAGE_SIZE,
) {
  const rows = shelfRows(ctx, outletId, filter, (page - 1) * limit, limit + 1);
  return { rows: rows.slice(0, limit), hasMore: rows.length > limit };
}

export function productAtOutlet(ctx: AppContext, outletId: number, productId: number): ProductRow {
  const row = ctx.q
    .sql<ProductRow>(`SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM} WHERE p.id = ?`)
    .get(outletId, productId);
  if (!row) throw new Refusal('unknownProduct');
  return row;
}

export function sizesOf(ctx: AppContext, productId: number): SizeRow[] {
  return ctx.q
    .sql<SizeRow>(
      'SELECT stock_id, product_id, label, price FROM sizes WHERE product_id = ? ORDER BY sort',
    )
    .all(productId);
}

export function saleEntries(ctx: AppContext, productId: number) {
  const rows = ctx.q
    .sql<SaleEntryRow>(
      'SELECT product_id, kind, name, amount, is_percentage, is_applicable FROM sale_entries WHERE product_id = ? ORDER BY sort',
    )
    .all(productId);
  const entry = (r: SaleEntryRow): PriceEntry => ({
    name: r.name,
    amount: r.amount,
    is_percentage: r.is_percentage === 1,
    is_applicable: r.is_applicable === 1,
  });
  return {
    discounts: rows.filter((r) => r.kind === 'discount').map(entry),
    taxes: rows.filter((r) => r.kind === 'tax').map(entry),
  };
}

export function isFavourite(ctx: AppContext, customerId: number | null, productId: number) {
  if (customerId === null) return false;
  return (
    ctx.q
      .sql('SELECT 1 FROM favourites WHERE customer_id = ? AND product_id = ?')
      .get(customerId, productId) !== undefined
  );
}

/** A product as the app's record mapping reads it; the listing price is the first size's. */
export function serverProduct(
  ctx: AppContext,
  row: ProductRow,
  origin: string,
  customerId: number | null,
) {
  const sizes = sizesOf(ctx, row.id);
  const { discounts, taxes } = saleEntries(ctx, row.id);
  const headline = discounts.find((d) => d.is_applicable);
  const images = ctx.q
    .sql<{ image: string }>('SELECT image FROM product_images WHERE product_id = ? ORDER BY sort')
    .all(row.id);
  return {
    id: row.id,
    title: row.title,
    short_description: row.short_description,
    image: absolute(origin, row.image),
    multi_images: images.map((i) => ({ image: absolute(origin, i.image) })),
    category_id: row.category_id,
    cat_name: row.cat_name,
    brand_id: row.brand_id,
    brand_name: row.brand_name,
    stock_id: sizes[0]?.stock_id ?? 0,
    stock_label: sizes[0]?.label ?? '',
    stock_price: sizes[0]?.price ?? 0,
    discount_amount: headline?.amount ?? 0,
    discount_type: headline ? (headline.is_percentage ? '%' : 'flat') : '',
    is_favourite: isFavourite(ctx, customerId, row.id) ? 1 : 0,
    sale_discount: discounts,
    sale_tax: taxes,
  };
}

/** A user id that names no customer of this shop reads as a guest for catalogue views. */
export function knownCustomer(ctx: AppContext, tenantId: number, userId: number | null) {
  if (userId === null) return null;
  const row = ctx.q
    .sql<{ id: number }>('SELECT id FROM customers WHERE id = ? AND tenant_id = ?')
    .get(userId, tenantId);
  return row ? row.id : null;
}
