import { DEMO_FIXTURES } from '../seed/fixtures';
import { GROCER, PHARMACY, TestShop, type SignOverrides } from '../testing/harness';

describe('catalogue, languages, content and the maps stand-ins', () => {
  let shop: TestShop;
  let signedIn: SignOverrides;
  beforeAll(async () => {
    shop = await TestShop.start();
    signedIn = { token: (await shop.signIn(GROCER)).token };
  });
  afterAll(() => shop.stop());

  const outlet: [string, string] = ['Singleoid', String(GROCER.outletId)];
  const user: [string, string] = ['user_id', String(GROCER.customer.id)];
  type Product = {
    id: number;
    title: string;
    stock_price: number;
    is_favourite: number;
    discount_type: string;
    sale_discount: unknown[];
  };

  it('fills every dashboard block', async () => {
    const reply = await shop.post(GROCER, 'dashboard-home', [outlet, user], signedIn);
    expect(reply.body.currency).toBe('A$');
    const blocks = Object.fromEntries(
      (reply.body.data as { type: string; data: unknown }[]).map((b) => [b.type, b.data]),
    );
    for (const list of ['banner', 'category', 'brand', 'discounts', 'featured']) {
      expect((blocks[list] as unknown[]).length).toBeGreaterThan(0);
    }
    expect(blocks.version).toMatchObject({ androidVersionCode: 1, type: 'normal' });
    expect((blocks.discounts as Product[]).every((p) => p.discount_type !== '')).toBe(true);
  });

  it.each([
    ['the grocer is up to date', GROCER, { androidVersionCode: 1, iosVersionCode: 1 }],
    [
      'the coffee shop announces a newer app',
      DEMO_FIXTURES[31],
      { androidVersionName: '1.1.0', androidVersionCode: 2, iosVersionCode: 2, type: 'normal' },
    ],
  ])('version block: %s', async (_name, tenant, expected) => {
    const reply = await shop.post(tenant, 'dashboard-home', [
      ['Singleoid', String(tenant.outletId)],
    ]);
    const blocks = reply.body.data as { type: string; data: unknown }[];
    expect(blocks.find((b) => b.type === 'version')?.data).toMatchObject(expected);
    expect(tenant.appVersion.code).toBe(expected.androidVersionCode);
  });

  it.each([
    [
      'the grocer draws outline category pictures for its white tint',
      GROCER,
      '/media/icon/',
      false,
    ],
    ['other shops draw coloured category tiles', PHARMACY, '/media/category/', true],
  ])('%s', async (_name, tenant, folder, hasGround) => {
    const reply = await shop.post(tenant, 'dashboard-home', [
      ['Singleoid', String(tenant.outletId)],
    ]);
    const blocks = reply.body.data as { type: string; data: { image: string }[] }[];
    const image = new URL(blocks.find((b) => b.type === 'category')!.data[0].image).pathname;
    expect(image.startsWith(folder)).toBe(true);
    const svg = await (await shop.get(image.slice(1))).text();
    // An outline has no ground of its own: a white tint must leave a drawing, not a disc.
    expect(svg.includes('<rect')).toBe(hasGround);
  });

  it('serves product pictures as PNG files, each name its own, and refuses PNG for other kinds', async () => {
    const reply = await shop.post(
      GROCER,
      'get-outlet-products',
      [['page_number', '1'], outlet, user],
      signedIn,
    );
    const [first, second] = (reply.body.product as { image: string }[]).map(
      (p) => new URL(p.image).pathname,
    );
    expect(first.endsWith('.png')).toBe(true);
    const picture = async (path: string) => {
      const answer = await shop.get(path.slice(1));
      return {
        type: answer.headers.get('content-type'),
        bytes: Buffer.from(await answer.arrayBuffer()),
      };
    };
    const a = await picture(first);
    expect(a.type).toBe('image/png');
    // The signature, then the header chunk: 600 × 600, 8-bit truecolour.
    expect(a.bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect([a.bytes.readUInt32BE(16), a.bytes.readUInt32BE(20), a.bytes[24], a.bytes[25]]).toEqual([
      600, 600, 8, 2,
    ]);
    expect((await picture(second)).bytes.equals(a.bytes)).toBe(false);
    expect((await shop.get('media/category/fruit.png')).status).toBe(404);
  });

  it('pages through products until next_page runs out', async () => {
    const shelf = async (outletId: number) => {
      const seen: number[] = [];
      for (let page = 1; ; page += 1) {
        const reply = await shop.post(
          GROCER,
          'get-outlet-products',
          [['page_number', String(page)], ['Singleoid', String(outletId)], user],
          signedIn,
        );
        seen.push(...(reply.body.product as Product[]).map((p) => p.id));
        if (!reply.body.next_page) return { seen, pages: page };
        expect(reply.body.next_page).toBe(page + 1);
      }
    };
    const first = await shelf(GROCER.outletId);
    expect(first.pages).toBeGreaterThan(1);
    expect(new Set(first.seen).size).toBe(first.seen.length);
    // The second outlet does not stock everything the first does.
    const second = await shelf(GROCER.secondOutletId);
    expect(second.seen.length).toBeLessThan(first.seen.length);
    expect(first.seen).toEqual(expect.arrayContaining(second.seen));
  });

  it.each([
    [
      'category',
      [['cateogry_id', '703']] as [string, string][],
      ['Sourdough Loaf', 'Butter Croissants'],
    ],
    ['brand', [['brand_id', '703']] as [string, string][], ['Sourdough Loaf', 'Butter Croissants']],
    [
      'discounts',
      [['discount_featured', 'discount']] as [string, string][],
      ['Pink Lady Apples', 'Baby Spinach'],
    ],
  ])('filters by %s', async (_name, filter, expected) => {
    const reply = await shop.post(
      GROCER,
      'get-outlet-products',
      [...filter, ['page_number', '1'], outlet, user],
      signedIn,
    );
    const titles = (reply.body.product as Product[]).map((p) => p.title);
    expect(titles.slice(0, expected.length)).toEqual(expected);
  });

  describe('one product by id (product_id)', () => {
    const byId = (outletId: number, productId: string, extra: [string, string][] = []) =>
      shop.post(
        GROCER,
        'get-outlet-products',
        [...extra, ['product_id', productId], ['Singleoid', String(outletId)], user],
        signedIn,
      );
    const listing: [string, string][] = [
      ['cateogry_id', '703'],
      ['page_number', '2'],
    ];
    const onlyFirst = () => String(GROCER.catalogue!.firstOutletOnlyProduct.id);

    it.each<[string, () => [number, string], [string, string][], boolean]>([
      ['a product of the outlet', () => [GROCER.outletId, String(GROCER.product.id)], [], true],
      [
        'the same beside a listing filter and page, which it overrides',
        () => [GROCER.outletId, String(GROCER.product.id)],
        listing,
        true,
      ],
      ['a product of the first outlet only', () => [GROCER.outletId, onlyFirst()], [], true],
      [
        'that product asked at the second outlet',
        () => [GROCER.secondOutletId, onlyFirst()],
        [],
        false,
      ],
      ["another shop's product", () => [GROCER.outletId, String(PHARMACY.product.id)], [], false],
      ['an id no product has', () => [GROCER.outletId, '999999'], [], false],
    ])('%s', async (_name, ask, extra, found) => {
      const [outletId, productId] = ask();
      const reply = await byId(outletId, productId, extra);
      expect(reply.body.status).toBe(1);
      expect((reply.body.product as Product[]).map((p) => p.id)).toEqual(
        found ? [Number(productId)] : [],
      );
      expect(reply.body.next_page).toBe(0);
    });

    it.each(['abc', '12.5', '-3', '0', ''])('refuses the id %p', async (productId) => {
      const reply = await byId(GROCER.outletId, productId);
      expect(reply.body).toMatchObject({ status: 0, message: expect.any(String) });
      expect(reply.body.product).toBeUndefined();
    });
  });

  it('gives sizes, options and the description of a product, and similar ones', async () => {
    const sizes = await shop.post(GROCER, 'get-product-sizes', [
      outlet,
      ['product_id', String(GROCER.product.id)],
    ]);
    expect(sizes.body.sizes).toEqual(
      GROCER.product.sizeIds.map((id, i) => ({
        stock_id: id,
        stock_label: expect.any(String),
        stock_price: GROCER.product.sizePrices[i],
      })),
    );
    expect(String(sizes.body.productDetail)).toContain('<h1>Pink Lady Apples</h1>');
    const yoghurt = await shop.post(GROCER, 'get-product-sizes', [outlet, ['product_id', '7007']]);
    expect((yoghurt.body.product_flavours as { key: string }[]).map((o) => o.key)).toEqual([
      'Natural',
      'Honey',
      'Vanilla',
    ]);

    const similar = await shop.post(GROCER, 'get-similers-products', [
      ['product_id', String(GROCER.product.id)],
      ['category_name', 'Fruit & Veg'],
      ['category_id', '701'],
      outlet,
    ]);
    const titles = (similar.body.data as Product[]).map((p) => p.title);
    expect(titles).not.toContain('Pink Lady Apples');
    expect(titles).toContain('Cavendish Bananas');
  });

  it('toggles a favourite and lists it', async () => {
    const toggle = () =>
      shop.post(
        GROCER,
        'user-favourite-products-add-or-delete',
        [outlet, user, ['product_id', '7010']],
        signedIn,
      );
    const favourites = async () =>
      (
        (
          await shop.post(
            GROCER,
            'user-favourites-products',
            [outlet, user, ['page_number', '1']],
            signedIn,
          )
        ).body.favourite_products as Product[]
      ).map((p) => p.id);
    expect((await toggle()).body).toMatchObject({ status: 1, insert_or_delete: 1 });
    expect(await favourites()).toContain(7010);
    expect((await toggle()).body).toMatchObject({ status: 1, insert_or_delete: 0 });
    expect(await favourites()).not.toContain(7010);
    const guest = await shop.post(GROCER, 'user-favourite-products-add-or-delete', [
      outlet,
      ['user_id', 'null'],
      ['product_id', '7010'],
    ]);
    expect(guest.body.status).toBe(0);
  });

  it('serves the four languages; the first lang_id names the record, empty means the shop default', async () => {
    const list = await shop.post(GROCER, 'get-languages');
    expect((list.body.data as { id: number; code: string }[]).map((l) => [l.id, l.code])).toEqual([
      [1, 'en_GB'],
      [2, 'spa'],
      [3, 'fr'],
      [4, 'de'],
    ]);
    const byId = async (tenant: typeof GROCER, wanted: string, stored: string) =>
      (await shop.post(tenant, 'get-language-by-id', [['lang_id', wanted]], {}, stored)).body
        .data as { id: number; language_array: string };
    const german = await byId(GROCER, '4', '2');
    expect(german.id).toBe(4);
    const table = JSON.parse(german.language_array) as { _01101101: Record<string, string> };
    expect(Object.keys(table._01101101)).toHaveLength(217);
    expect((await byId(GROCER, '', '')).id).toBe(1);
    expect((await byId(PHARMACY, '', '')).id).toBe(3);
  });

  it('serves the content pages and takes contact messages', async () => {
    expect(String((await shop.post(GROCER, 'app-about-us')).body.data)).toContain(
      '<h1>About FreshMart Grocery</h1>',
    );
    expect(String((await shop.post(GROCER, 'app-privacy-policy')).body.data)).toContain(
      'Privacy policy',
    );
    const sent = await shop.post(GROCER, 'app-contact-us', [
      ['name', 'Ann'],
      ['email', 'ann@example.com'],
      ['phone', '0400'],
      ['message', 'Hi'],
      outlet,
    ]);
    expect(sent.body.status).toBe(1);
    const empty = await shop.post(GROCER, 'app-contact-us', [
      ['name', 'Ann'],
      ['email', 'ann@example.com'],
      ['phone', ''],
      ['message', ''],
      outlet,
    ]);
    expect(empty.body).toEqual({ status: 0, message: 'Please write your message.' });
    for (const page of ['terms', 'contact', 'privacy']) {
      const response = await shop.get(`pages/7/${page}`);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(await response.text()).toContain('FreshMart Grocery');
    }
  });

  it('stands in for Places autocomplete and details and for Geocoding', async () => {
    const key = 'AIzaS712xDssJlVgfnKR46ceSV9Jp4vpSgGNnJV';
    const json = async (path: string) =>
      (await shop.get(path)).json() as Promise<Record<string, unknown>>;
    const auto = await json(
      `maps/api/place/autocomplete/json?input=smith%20coll&key=${key}&language=en`,
    );
    const predictions = auto.predictions as { description: string; place_id: string }[];
    expect(auto.status).toBe('OK');
    expect(predictions[0].description).toContain('Collingwood');
    const details = await json(
      `maps/api/place/details/json?placeid=${predictions[0].place_id}&key=${key}`,
    );
    expect(details).toMatchObject({
      status: 'OK',
      result: { geometry: { location: GROCER.insidePoint } },
    });
    const reverse = await json(
      `maps/api/geocode/json?latlng=${GROCER.insidePoint.lat},${GROCER.insidePoint.lng}&key=${key}`,
    );
    const first = (
      reverse.results as {
        formatted_address: string;
        address_components: { types: string[]; long_name: string }[];
      }[]
    )[0];
    expect(first.formatted_address).toBe('88 Smith Street, Collingwood VIC 3066, Australia');
    expect(first.address_components.find((c) => c.types.includes('postal_code'))?.long_name).toBe(
      '3066',
    );
    expect((await json('maps/api/geocode/json?latlng=0,0&key=' + key)).status).toBe('ZERO_RESULTS');
    expect((await json('maps/api/place/autocomplete/json?input=smith&key=wrong')).status).toBe(
      'REQUEST_DENIED',
    );
  });
});
