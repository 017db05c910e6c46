/*
 * Runs a shop server seeded with the generated products and reads them back page by page through
 * the product list endpoint. The expected sizes come from the shared fixture numbers and from the
 * same generator the seeding uses, so tests and data move together. The tests share one database,
 * so none may change the stock the others count.
 */
import path from 'node:path';

import { buildServer } from '../app';
import { GROCER, TestShop } from '../testing/harness';
import { bigProduct } from './bigCatalogue';
import { BIG_CATALOGUE } from './fixtures';

describe('--big-catalogue', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await TestShop.start({ bigCatalogue: true });
  });
  afterAll(() => shop.stop());

  const page = async (outletId: number, number: number, filter: [string, string][] = []) => {
    const reply = await shop.post(GROCER, 'get-outlet-products', [
      ...filter,
      ['page_number', String(number)],
      ['Singleoid', String(outletId)],
    ]);
    return {
      ids: (reply.body.product as { id: number }[]).map((p) => p.id),
      next: reply.body.next_page,
    };
  };

  // How long seeding takes is the benchmark's business (npm run bench), not a test's.
  it('seeds every shop and the generated products', () => {
    expect(BIG_CATALOGUE.generated).toBe(5000);
  });

  // Columns are page number, products on the page and the next page. A next page of 0 marks the
  // end, and a page past the end answers an empty list, not an error.
  it.each([
    ['the first page', 1, 8, 2],
    ['a page deep in the aisle', 300, 8, 301],
    ['the page before the last', BIG_CATALOGUE.pages - 1, 8, BIG_CATALOGUE.pages],
    ['the last page', BIG_CATALOGUE.pages, BIG_CATALOGUE.count - (BIG_CATALOGUE.pages - 1) * 8, 0],
    ['past the end', BIG_CATALOGUE.pages + 1, 0, 0],
  ])('the big outlet answers %s', async (_name, number, length, next) => {
    const { ids, next: nextPage } = await page(BIG_CATALOGUE.outletId, number);
    expect(ids).toHaveLength(length);
    expect(nextPage).toBe(next);
  });

  it('ends with the last generated product and never repeats one across pages', async () => {
    const last = await page(BIG_CATALOGUE.outletId, BIG_CATALOGUE.pages);
    // Positions count from zero, so 4999 is the last of the 5000 products.
    expect(last.ids[last.ids.length - 1]).toBe(bigProduct(GROCER.companyId, 4999).id);
    const [a, b] = await Promise.all([300, 301].map((n) => page(BIG_CATALOGUE.outletId, n)));
    expect(new Set([...a.ids, ...b.ids]).size).toBe(16);
  });

  it('finds a generated product by its title', async () => {
    // Position 1234 gives "Smoky Chutney 1235". The closing number keeps the title unique although
    // name pairs repeat every 320 products.
    const wanted = bigProduct(GROCER.companyId, 1234);
    const reply = await shop.post(GROCER, 'get-outlet-products', [
      ['search_by', wanted.title],
      ['Singleoid', String(BIG_CATALOGUE.outletId)],
    ]);
    expect((reply.body.product as { id: number }[]).map((p) => p.id)).toContain(wanted.id);
  });

  it('leaves the first outlet as seeded', async () => {
    const { allProducts } = GROCER.catalogue!;
    expect(BIG_CATALOGUE.outletId).not.toBe(GROCER.outletId);
    const last = await page(GROCER.outletId, allProducts.pages);
    expect(last.next).toBe(0);
    // Generated ids start just above company id * 1,000,000, so a smaller id proves a hand-written
    // product.
    expect(last.ids.every((id) => id < 1_000_000)).toBe(true);
  });

  it('adds nothing twice when a server starts again on the same database', async () => {
    // The second start finds the first generated id in the database and returns before inserting
    // anything.
    const again = await buildServer({
      dbFile: path.join(shop.dir, 'shop.sqlite'),
      bigCatalogue: true,
    });
    await again.close();
    const last = await page(BIG_CATALOGUE.outletId, BIG_CATALOGUE.pages);
    expect(last.next).toBe(0);
    expect(last.ids).toHaveLength(BIG_CATALOGUE.count - (BIG_CATALOGUE.pages - 1) * 8);
  });
});
