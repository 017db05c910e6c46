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
import { PAGE_SIZE, productPage, type ProductFilter } from './catalogue';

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
