import type { CatalogueFixture } from '../seed/fixtures';
import { GROCER, TestShop } from '../testing/harness';

/** The demo shelf's edges that the listing and detail screens are tested against. */
describe('demo catalogue edges of the first shop', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await TestShop.start();
  });
  afterAll(() => shop.stop());

  if (!GROCER.catalogue) throw new Error('the grocer has no catalogue fixture');
  const edges: CatalogueFixture = GROCER.catalogue;
  const outlet: [string, string] = ['Singleoid', String(GROCER.outletId)];

  type Entry = { is_applicable: boolean };
  type Product = { id: number; title: string; sale_discount: Entry[]; sale_tax: Entry[] };
  type Size = { stock_id: number; stock_label: string; stock_price: number };

  const listing = async (filter: [string, string][], page: number) => {
    const reply = await shop.post(GROCER, 'get-outlet-products', [
      ...filter,
      ['page_number', String(page)],
      outlet,
    ]);
    return { products: reply.body.product as Product[], next: reply.body.next_page };
  };

  it.each([
    ['all products', [] as [string, string][], edges.allProducts],
    [
      `the category ${edges.pagedCategory.title}`,
      [['cateogry_id', String(edges.pagedCategory.id)]] as [string, string][],
      edges.pagedCategory,
    ],
  ])('%s fill the pages the fixture names, the last one short', async (_name, filter, expected) => {
    expect(expected.pages).toBeGreaterThan(2);
    const ids: number[] = [];
    for (let page = 1; page <= expected.pages; page++) {
      const { products, next } = await listing(filter, page);
      const last = page === expected.pages;
      expect(products.length).toBe(last ? expected.count - (page - 1) * edges.pageSize : 8);
      expect(next).toBe(last ? 0 : page + 1);
      ids.push(...products.map((p) => p.id));
    }
    expect(new Set(ids).size).toBe(expected.count);
    expect(await listing(filter, expected.pages + 1)).toEqual({ products: [], next: 0 });
  });

  it.each([
    ['the search term', edges.search.term, edges.search.titles],
    ['the missing term', edges.search.missingTerm, []],
  ])('%s finds exactly its products on one page', async (_name, term, titles) => {
    const reply = await shop.post(GROCER, 'get-outlet-products', [['search_by', term], outlet]);
    expect((reply.body.product as Product[]).map((p) => p.title)).toEqual(titles);
    expect(reply.body.next_page).toBe(0);
  });

  it('names a search term that finds more than one product', () => {
    expect(edges.search.titles.length).toBeGreaterThan(1);
  });

  const sizesOf = async (id: number) => {
    const reply = await shop.post(GROCER, 'get-product-sizes', [
      outlet,
      ['product_id', String(id)],
    ]);
    expect(reply.body.status).toBe(1);
    return {
      sizes: reply.body.sizes as Size[],
      options: reply.body.product_flavours as { key: string; value: number }[],
      html: String(reply.body.productDetail),
    };
  };

  it('has a product without sizes', async () => {
    expect((await sizesOf(edges.noSizesProduct.id)).sizes).toEqual([]);
  });

  it('has an unlabelled size and a free size, without options', async () => {
    const { sizes, options } = await sizesOf(edges.oddSizesProduct.id);
    expect(sizes).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          stock_id: edges.oddSizesProduct.unlabelledSizeId,
          stock_label: '',
        }),
        expect.objectContaining({ stock_id: edges.oddSizesProduct.freeSizeId, stock_price: 0 }),
      ]),
    );
    expect(sizes.find((s) => s.stock_label === '')?.stock_price).toBeGreaterThan(0);
    expect(options).toEqual([]);
  });

  it('has a product with two sizes and options', async () => {
    const { sizes, options } = await sizesOf(edges.twoSizeProduct.id);
    expect(sizes.map((s) => s.stock_label)).toEqual(edges.twoSizeProduct.sizeLabels);
    expect(sizes).toHaveLength(2);
    expect(options.length).toBeGreaterThan(1);
    expect(options[0].key).not.toBe(edges.twoSizeProduct.optionName);
    expect(options).toContainEqual({
      key: edges.twoSizeProduct.optionName,
      value: edges.twoSizeProduct.optionId,
    });
  });

  it('serves the hostile description untouched, with a picture that fails to load', async () => {
    const { html } = await sizesOf(edges.tableProduct.id);
    const flag = `window.${edges.tableProduct.scriptFlag} = true`;
    expect(html).toContain('<table>');
    expect(html).toContain(`<script>${flag}</script>`);
    expect(html).toContain(`onerror="${flag}"`);
    const src = /<img src="([^"]+)"[^>]*onerror/.exec(html)?.[1];
    expect(src).toBeDefined();
    expect((await shop.get(String(src).slice(1))).status).toBe(404);
  });

  it('lists applicable and non-applicable discounts and taxes', async () => {
    const shelf: Product[] = [];
    for (let page = 1; page <= edges.allProducts.pages; page++) {
      shelf.push(...(await listing([], page)).products);
    }
    const flags = (pick: (p: Product) => Entry[]) =>
      new Set(shelf.flatMap(pick).map((e) => e.is_applicable));
    expect(flags((p) => p.sale_discount)).toEqual(new Set([true, false]));
    expect(flags((p) => p.sale_tax)).toEqual(new Set([true, false]));
  });
});
