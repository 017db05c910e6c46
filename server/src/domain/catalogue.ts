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

const priceEntry = (r: SaleEntryRow): PriceEntry => ({
  name: r.name,
  amount: r.amount,
  is_percentage: r.is_percentage === 1,
  is_applicable: r.is_applicable === 1,
});

const priceEntriesOf = (rows: readonly SaleEntryRow[]) => ({
  discounts: rows.filter((r) => r.kind === 'discount').map(priceEntry),
  taxes: rows.filter((r) => r.kind === 'tax').map(priceEntry),
});

export function saleEntries(ctx: AppContext, productId: number) {
  return priceEntriesOf(
    ctx.q
      .sql<SaleEntryRow>(
        'SELECT product_id, kind, name, amount, is_percentage, is_applicable FROM sale_entries WHERE product_id = ? ORDER BY sort',
      )
      .all(productId),
  );
}

/** The ids as one bound JSON list, so one prepared statement serves a page of any length. */
const IN_PAGE = 'product_id IN (SELECT value FROM json_each(?))';

/** Rows of a per-product table for all of a page's products at once, by product, in `sort` order. */
function byProduct<Row extends { product_id: number }>(rows: readonly Row[]) {
  const grouped = new Map<number, Row[]>();
  for (const row of rows) {
    const list = grouped.get(row.product_id);
    if (list) list.push(row);
    else grouped.set(row.product_id, [row]);
  }
  return (productId: number) => grouped.get(productId) ?? [];
}

/**
 * Products as the app's record mapping reads them; the listing price is the first size's. A
 * page's sizes, sale entries, pictures and favourites are each read in one query for the page.
 */
export function serverProducts(
  ctx: AppContext,
  rows: readonly ProductRow[],
  origin: string,
  customerId: number | null,
) {
  if (rows.length === 0) return [];
  const ids = JSON.stringify(rows.map((r) => r.id));
  const sizesFor = byProduct(
    ctx.q
      .sql<SizeRow>(
        `SELECT stock_id, product_id, label, price FROM sizes WHERE ${IN_PAGE} ORDER BY product_id, sort`,
      )
      .all(ids),
  );
  const entriesFor = byProduct(
    ctx.q
      .sql<SaleEntryRow>(
        `SELECT product_id, kind, name, amount, is_percentage, is_applicable FROM sale_entries
         WHERE ${IN_PAGE} ORDER BY product_id, sort`,
      )
      .all(ids),
  );
  const imagesFor = byProduct(
    ctx.q
      .sql<{ product_id: number; image: string }>(
        `SELECT product_id, image FROM product_images WHERE ${IN_PAGE} ORDER BY product_id, sort`,
      )
      .all(ids),
  );
  const favourites = new Set(
    customerId === null
      ? []
      : ctx.q
          .sql<{ product_id: number }>(
            `SELECT product_id FROM favourites WHERE customer_id = ? AND ${IN_PAGE}`,
          )
          .all(customerId, ids)
          .map((f) => f.product_id),
  );
  return rows.map((row) => {
    const sizes = sizesFor(row.id);
    const { discounts, taxes } = priceEntriesOf(entriesFor(row.id));
    const headline = discounts.find((d) => d.is_applicable);
    return {
      id: row.id,
      title: row.title,
      short_description: row.short_description,
      image: absolute(origin, row.image),
      multi_images: imagesFor(row.id).map((i) => ({ image: absolute(origin, i.image) })),
      category_id: row.category_id,
      cat_name: row.cat_name,
      brand_id: row.brand_id,
      brand_name: row.brand_name,
      stock_id: sizes[0]?.stock_id ?? 0,
      stock_label: sizes[0]?.label ?? '',
      stock_price: sizes[0]?.price ?? 0,
      discount_amount: headline?.amount ?? 0,
      discount_type: headline ? (headline.is_percentage ? '%' : 'flat') : '',
      is_favourite: favourites.has(row.id) ? 1 : 0,
      sale_discount: discounts,
      sale_tax: taxes,
    };
  });
}

/** A user id that names no customer of this shop reads as a guest for catalogue views. */
export function knownCustomer(ctx: AppContext, tenantId: number, userId: number | null) {
  if (userId === null) return null;
  const row = ctx.q
    .sql<{ id: number }>('SELECT id FROM customers WHERE id = ? AND tenant_id = ?')
    .get(userId, tenantId);
  return row ? row.id : null;
}
