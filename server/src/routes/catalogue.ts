import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import {
  absolute,
  knownCustomer,
  PAGE_SIZE,
  productAtOutlet,
  productPage,
  serverProducts,
  sizesOf,
  type ProductFilter,
} from '../domain/catalogue';
import { noticeReader } from '../domain/noticeReaders';
import { findOutlet } from '../domain/outlets';
import type { ProductRow } from '../db/rows';
import type { FormBody } from '../http/form';
import { deviceIdOf, optionalText, optionalUserId, pageNumber, requiredId } from '../http/params';
import { ok, Refusal } from '../http/reply';
import { signedPost, type ShopRequest } from '../http/signed';

const UNREAD_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;

function outletOf(ctx: AppContext, { tenant, form }: ShopRequest, name = 'Singleoid') {
  return findOutlet(ctx, tenant.companyId, requiredId(form, name));
}

/**
 * The listing filter the app sends: one product by id (which wins over the others), category
 * (spelt `cateogry_id`), brand, kind or search.
 */
function filterOf(form: FormBody): ProductFilter {
  if (form.has('product_id')) return { kind: 'product', id: requiredId(form, 'product_id') };
  if (form.has('search_by')) return { kind: 'search', text: optionalText(form, 'search_by', 100) };
  if (form.has('cateogry_id') || form.has('category_id')) {
    return {
      kind: 'category',
      id: requiredId(form, form.has('cateogry_id') ? 'cateogry_id' : 'category_id'),
    };
  }
  if (form.has('brand_id')) return { kind: 'brand', id: requiredId(form, 'brand_id') };
  const kind = optionalText(form, 'discount_featured', 20);
  if (kind === 'discount') return { kind: 'discount' };
  if (kind === 'featured') return { kind: 'featured' };
  if (kind !== '') throw new Refusal('invalidParam', { name: 'discount_featured' });
  return { kind: 'all' };
}

export function catalogueRoutes(app: FastifyInstance, ctx: AppContext) {
  const products = (rows: ProductRow[], r: ShopRequest, customerId: number | null) =>
    serverProducts(ctx, rows, r.origin, customerId);

  signedPost(app, ctx, '/dashboard-home', (r) => {
    const outlet = outletOf(ctx, r);
    const customerId = knownCustomer(ctx, r.tenant.companyId, optionalUserId(r.form, 'user_id'));
    const tiles = (table: 'categories' | 'brands') =>
      ctx.q
        .sql<{ id: number; cat_name: string; image: string }>(
          table === 'categories'
            ? 'SELECT id, name AS cat_name, image FROM categories WHERE tenant_id = ? ORDER BY sort'
            : 'SELECT id, name AS cat_name, image FROM brands WHERE tenant_id = ? ORDER BY sort',
        )
        .all(r.tenant.companyId)
        .map((t) => ({ ...t, image: absolute(r.origin, t.image) }));
    const banners = ctx.q
      .sql<{ id: number; title: string; image: string }>(
        'SELECT id, title, image FROM banners WHERE outlet_id = ? ORDER BY sort',
      )
      .all(outlet.id)
      .map((b) => ({ ...b, image: absolute(r.origin, b.image) }));
    // A broadcast stops counting once this reader has listed it in the inbox.
    const reader = noticeReader(customerId, deviceIdOf(r.form));
    const unread = ctx.q
      .sql<{ n: number }>(
        `SELECT COUNT(*) AS n FROM notifications WHERE outlet_id = ? AND read_at IS NULL
         AND ((customer_id IS NULL AND created_at > ? AND NOT EXISTS (
               SELECT 1 FROM notification_reads WHERE notification_id = notifications.id AND reader = ?))
           OR customer_id = ?)`,
      )
      .get(outlet.id, r.now - UNREAD_WINDOW_MS, reader ?? '', customerId ?? -1) as { n: number };
    return ok({
      currency: r.shop.currency,
      data: [
        { type: 'banner', data: banners },
        { type: 'promo_text', data: r.shop.promo_text },
        { type: 'category', data: tiles('categories') },
        { type: 'brand', data: tiles('brands') },
        {
          type: 'discounts',
          data: products(
            productPage(ctx, outlet.id, { kind: 'discount' }, 1, 6).rows,
            r,
            customerId,
          ),
        },
        {
          type: 'featured',
          data: products(
            productPage(ctx, outlet.id, { kind: 'featured' }, 1, 6).rows,
            r,
            customerId,
          ),
        },
        { type: 'notifications', data: unread.n },
        { type: 'version', data: JSON.parse(r.shop.version_json) as Record<string, unknown> },
        { type: 'order_success_message', data: r.shop.order_success_message },
      ],
    });
  });

  signedPost(app, ctx, '/get-outlet-products', (r) => {
    const outlet = outletOf(ctx, r);
    const customerId = knownCustomer(ctx, r.tenant.companyId, optionalUserId(r.form, 'user_id'));
    const filter = filterOf(r.form);
    // One product is one page, whatever page was asked for.
    const page = filter.kind === 'product' ? 1 : pageNumber(r.form);
    const { rows, hasMore } = productPage(ctx, outlet.id, filter, page);
    return ok({
      product: products(rows, r, customerId),
      next_page: hasMore ? page + 1 : 0,
      page_number: page,
    });
  });

  signedPost(app, ctx, '/get-product-sizes', (r) => {
    const outlet = outletOf(ctx, r);
    const product = productAtOutlet(ctx, outlet.id, requiredId(r.form, 'product_id'));
    const options = ctx.q
      .sql<{ key: string; value: number }>(
        'SELECT name AS key, id AS value FROM product_options WHERE product_id = ? ORDER BY sort',
      )
      .all(product.id);
    return ok({
      sizes: sizesOf(ctx, product.id).map((s) => ({
        stock_id: s.stock_id,
        stock_label: s.label,
        stock_price: s.price,
      })),
      product_flavours: options,
      productDetail: product.description_html,
    });
  });

  signedPost(app, ctx, '/get-similers-products', (r) => {
    const outlet = outletOf(ctx, r);
    const productId = requiredId(r.form, 'product_id');
    const filter: ProductFilter = r.form.has('brand_id')
      ? { kind: 'brand', id: requiredId(r.form, 'brand_id') }
      : { kind: 'category', id: requiredId(r.form, 'category_id') };
    const rows = productPage(ctx, outlet.id, filter, 1, 7)
      .rows.filter((p) => p.id !== productId)
      .slice(0, 6);
    return ok({ data: products(rows, r, null) });
  });

  const signedInCustomer = (r: ShopRequest) => {
    const customerId = knownCustomer(ctx, r.tenant.companyId, optionalUserId(r.form, 'user_id'));
    if (customerId === null) throw new Refusal('unknownUser');
    return customerId;
  };

  signedPost(app, ctx, '/user-favourites-products', (r) => {
    const outlet = outletOf(ctx, r);
    const customerId = signedInCustomer(r);
    const page = pageNumber(r.form);
    const rows = ctx.q
      .sql<ProductRow>(
        `SELECT p.*, c.name AS cat_name, b.name AS brand_name FROM favourites f
         JOIN products p ON p.id = f.product_id
         JOIN outlet_products op ON op.product_id = p.id AND op.outlet_id = ?
         JOIN categories c ON c.id = p.category_id JOIN brands b ON b.id = p.brand_id
         WHERE f.customer_id = ? ORDER BY f.created_at DESC, p.id LIMIT ? OFFSET ?`,
      )
      .all(outlet.id, customerId, PAGE_SIZE, (page - 1) * PAGE_SIZE);
    const count = ctx.q
      .sql<{ n: number }>(
        `SELECT COUNT(*) AS n FROM favourites f JOIN outlet_products op ON op.product_id = f.product_id AND op.outlet_id = ?
         WHERE f.customer_id = ?`,
      )
      .get(outlet.id, customerId) as { n: number };
    return ok({
      favourite_products: products(rows, r, customerId),
      total_pages: Math.max(1, Math.ceil(count.n / PAGE_SIZE)),
    });
  });

  signedPost(app, ctx, '/user-favourite-products-add-or-delete', (r) => {
    const outlet = outletOf(ctx, r);
    const customerId = signedInCustomer(r);
    const product = productAtOutlet(ctx, outlet.id, requiredId(r.form, 'product_id'));
    const removed = ctx.q
      .sql('DELETE FROM favourites WHERE customer_id = ? AND product_id = ?')
      .run(customerId, product.id).changes;
    if (removed > 0) return ok({ insert_or_delete: 0 }, r.t('favRemoved'));
    ctx.q
      .sql('INSERT INTO favourites (customer_id, product_id, created_at) VALUES (?, ?, ?)')
      .run(customerId, product.id, r.now);
    return ok({ insert_or_delete: 1 }, r.t('favAdded'));
  });
}
