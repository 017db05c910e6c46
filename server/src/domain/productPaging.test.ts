import type { FastifyBaseLogger } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { AppContext } from '../context';
import { openDatabase, Queries } from '../db/database';
import { seedMissing } from '../seed';
import { seedBigCatalogue } from '../seed/bigCatalogue';
import { BIG_CATALOGUE, DEMO_FIXTURES } from '../seed/fixtures';
import { loadTenants } from '../tenants';
import { PAGE_SIZE, productPage, serverProducts, type ProductFilter } from './catalogue';

const quiet = { info: () => undefined } as unknown as FastifyBaseLogger;

/** The demo shops and the big catalogue on the database file, as a server opens them. */
function openShop(file: string): AppContext {
  const db = openDatabase(file, false);
  const ctx: AppContext = {
    db,
    q: new Queries(db),
    tenants: loadTenants(),
    now: Date.now,
    uploadsDir: path.dirname(file),
    maxPictureBytes: 1,
    log: quiet,
  };
  seedMissing(ctx, ctx.tenants);
  seedBigCatalogue(ctx, ctx.tenants[0]);
  return ctx;
}

/** The query plan of every statement `run` prepares. */
function plansOf(ctx: AppContext, run: () => void) {
  const prepared: string[] = [];
  const original = ctx.q.sql.bind(ctx.q);
  const spy = jest.spyOn(ctx.q, 'sql').mockImplementation((text: string) => {
    prepared.push(text);
    return original(text);
  });
  try {
    run();
  } finally {
    spy.mockRestore();
  }
  return prepared.map((text) =>
    ctx.db
      .prepare<unknown[], { detail: string }>(`EXPLAIN QUERY PLAN ${text}`)
      .all(...Array.from({ length: (text.match(/\?/g) ?? []).length }, () => 1))
      .map((step) => step.detail)
      .join('\n'),
  );
}

/** An outlet's products in display order, read the plain way. */
function displayOrder(ctx: AppContext, outletId: number) {
  return ctx.db
    .prepare<[number], { id: number }>(
      `SELECT p.id FROM products p JOIN outlet_products op ON op.product_id = p.id
       WHERE op.outlet_id = ? ORDER BY p.sort, p.id`,
    )
    .all(outletId)
    .map((r) => r.id);
}

/** Every page of the outlet's whole shelf, one after the other, until one says it is the last. */
function pagedShelf(ctx: AppContext, outletId: number) {
  const ids: number[] = [];
  for (let page = 1; ; page++) {
    const { rows, hasMore } = productPage(ctx, outletId, { kind: 'all' }, page);
    ids.push(...rows.map((r) => r.id));
    if (!hasMore) return ids;
  }
}

const firstOutlet = DEMO_FIXTURES[BIG_CATALOGUE.companyId].outletId;
const lastPage = Math.ceil(BIG_CATALOGUE.count / PAGE_SIZE);

describe('product pages', () => {
  let dir: string;
  let ctx: AppContext;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'paging-'));
    ctx = openShop(path.join(dir, 'shop.sqlite'));
  });
  afterAll(() => {
    ctx.db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Sorting the whole outlet for every page made deep pages of a long shelf slow under load.
  it.each<[string, ProductFilter]>([
    ['the whole shelf', { kind: 'all' }],
    ['a category', { kind: 'category', id: 1 }],
    ['a brand', { kind: 'brand', id: 1 }],
    ['the discounted products', { kind: 'discount' }],
    ['the featured products', { kind: 'featured' }],
    ['a search', { kind: 'search', text: 'Salsa' }],
  ])('of %s come in display order from an index, unsorted', (_name, filter) => {
    const plans = plansOf(ctx, () => productPage(ctx, BIG_CATALOGUE.outletId, filter, lastPage));
    expect(plans).toHaveLength(1);
    expect(plans[0]).not.toMatch(/TEMP B-TREE/);
  });

  it('of the whole shelf seek their first product instead of stepping over the pages before', () => {
    const [plan] = plansOf(ctx, () =>
      productPage(ctx, BIG_CATALOGUE.outletId, { kind: 'all' }, lastPage),
    );
    expect(plan).toMatch(/SEARCH op USING .*INDEX \w+ \(outlet_id=\? AND position>\?\)/);
  });

  it.each([
    ['the big outlet', BIG_CATALOGUE.outletId],
    ['the first outlet', firstOutlet],
  ])('of %s list every product once, in display order', (_name, outletId) => {
    expect(pagedShelf(ctx, outletId)).toEqual(displayOrder(ctx, outletId));
  });
});

describe('a page of products', () => {
  let dir: string;
  let ctx: AppContext;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'paging-listed-'));
    ctx = openShop(path.join(dir, 'shop.sqlite'));
  });
  afterAll(() => {
    ctx.db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** One column of a per-product table for one product, read on its own. */
  const column = (sql: string, id: number) =>
    ctx.db
      .prepare<[number], { v: unknown }>(sql)
      .all(id)
      .map((r) => r.v);

  // The page's products share one query per table, so each must get back only its own rows.
  it.each([
    ['the first outlet', firstOutlet, 1],
    ['the big outlet, where the generated products begin', BIG_CATALOGUE.outletId, 4],
  ])(
    'on %s carries each product its own sizes, entries, pictures and favourite',
    (_n, outletId, page) => {
      const { customer } = DEMO_FIXTURES[BIG_CATALOGUE.companyId];
      const { rows } = productPage(ctx, outletId, { kind: 'all' }, page);
      const favourite = rows[2].id;
      ctx.db
        .prepare(
          'INSERT OR IGNORE INTO favourites (customer_id, product_id, created_at) VALUES (?, ?, 0)',
        )
        .run(customer.id, favourite);
      const listed = serverProducts(ctx, rows, 'http://shop', customer.id);
      expect(listed.map((p) => p.id)).toEqual(rows.map((r) => r.id));
      expect(listed.find((p) => p.id === favourite)?.is_favourite).toBe(1);
      for (const p of listed) {
        expect([p.id, p.stock_id]).toEqual([
          p.id,
          column('SELECT stock_id AS v FROM sizes WHERE product_id = ? ORDER BY sort', p.id)[0] ??
            0,
        ]);
        expect([p.id, p.multi_images.map((i) => i.image)]).toEqual([
          p.id,
          column(
            'SELECT image AS v FROM product_images WHERE product_id = ? ORDER BY sort',
            p.id,
          ).map((image) => `http://shop${String(image)}`),
        ]);
        expect([p.id, [...p.sale_discount, ...p.sale_tax].map((e) => e.name).sort()]).toEqual([
          p.id,
          column('SELECT name AS v FROM sale_entries WHERE product_id = ?', p.id).sort(),
        ]);
        const liked = ctx.db
          .prepare('SELECT 1 FROM favourites WHERE customer_id = ? AND product_id = ?')
          .get(customer.id, p.id);
        expect([p.id, p.is_favourite]).toEqual([p.id, liked ? 1 : 0]);
      }
    },
  );

  it('is empty without asking anything when there are no products', () => {
    expect(serverProducts(ctx, [], 'http://shop', null)).toEqual([]);
  });
});

describe('a database made before shelves were numbered', () => {
  it('is numbered when opened and pages in display order', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'paging-old-'));
    const file = path.join(dir, 'shop.sqlite');
    try {
      const old = openShop(file);
      for (const index of old.db
        .prepare<[], { name: string }>(
          "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'outlet_products' AND sql IS NOT NULL",
        )
        .all())
        old.db.exec(`DROP INDEX "${index.name}"`);
      old.db.exec('ALTER TABLE outlet_products DROP COLUMN position');
      // Reversed, the display order is no longer the order of the ids or of the rows' insertion.
      old.db.exec('UPDATE products SET sort = 100000 - sort WHERE id > 1000000');
      old.db.close();

      const reopened = openShop(file);
      try {
        expect(pagedShelf(reopened, BIG_CATALOGUE.outletId)).toEqual(
          displayOrder(reopened, BIG_CATALOGUE.outletId),
        );
      } finally {
        reopened.db.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
