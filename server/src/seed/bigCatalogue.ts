import type { AppContext } from '../context';
import { numberShelves } from '../db/shelfOrder';
import type { Tenant } from '../tenants';
import { outletIdFor } from './cities';

/**
 * `--big-catalogue`: thousands of generated products on one outlet of the first demo shop, for
 * scrolling long lists. They sit on the second outlet, so the first outlet's shelf (which the
 * browser journeys use) stays as seeded.
 */
export const BIG_CATALOGUE_PRODUCTS = 5000;
export const BIG_CATALOGUE_OUTLET_INDEX = 1;

/** Generated ids live far above the hand-written ones (company id × 1000 + position). */
export const bigProductId = (companyId: number, n: number) => companyId * 1_000_000 + n + 1;

const ADJECTIVES = [
  'Crunchy',
  'Golden',
  'Smoky',
  'Zesty',
  'Creamy',
  'Rustic',
  'Spiced',
  'Toasted',
  'Wild',
  'Sweet',
  'Tangy',
  'Roasted',
  'Mild',
  'Hearty',
  'Classic',
  'Organic',
];
const NOUNS = [
  'Rice Crackers',
  'Muesli Bars',
  'Corn Chips',
  'Pasta Sauce',
  'Lentil Soup',
  'Trail Mix',
  'Fruit Bread',
  'Oat Cookies',
  'Mustard',
  'Salsa',
  'Pretzels',
  'Rye Crispbread',
  'Tomato Relish',
  'Almond Butter',
  'Herbal Tea',
  'Popcorn',
  'Noodles',
  'Chutney',
  'Biscotti',
  'Nut Mix',
];

export interface BigProduct {
  id: number;
  title: string;
  picture: string;
  sizes: [label: string, price: number][];
  discounted: boolean;
  taxed: boolean;
}

/** The n-th generated product; the same n gives the same product on every run. */
export function bigProduct(companyId: number, n: number): BigProduct {
  const adjective = ADJECTIVES[n % ADJECTIVES.length];
  const noun = NOUNS[Math.floor(n / ADJECTIVES.length) % NOUNS.length];
  const price = 1 + ((n * 37) % 1900) / 100;
  return {
    id: bigProductId(companyId, n),
    title: `${adjective} ${noun} ${n + 1}`,
    // One picture per name pair: a few hundred distinct pictures the browser can cache.
    picture: `/media/product/${`${adjective}-${noun}`.toLowerCase().replace(/ /g, '-')}.png`,
    sizes:
      n % 3 === 0
        ? [
            ['Single', price],
            ['Twin pack', Math.round(price * 190) / 100],
          ]
        : [['Each', price]],
    discounted: n % 7 === 0,
    taxed: n % 2 === 0,
  };
}

/** Adds the generated products once; a database that already has them is left alone. */
export function seedBigCatalogue(ctx: AppContext, tenant: Tenant) {
  const { db } = ctx;
  const companyId = tenant.companyId;
  if (db.prepare('SELECT 1 FROM products WHERE id = ?').get(bigProductId(companyId, 0))) return;
  const categories = db
    .prepare<[number], { id: number }>(
      'SELECT id FROM categories WHERE tenant_id = ? ORDER BY sort',
    )
    .all(companyId);
  const brands = db
    .prepare<[number], { id: number }>('SELECT id FROM brands WHERE tenant_id = ? ORDER BY sort')
    .all(companyId);
  if (categories.length === 0 || brands.length === 0)
    throw new Error(`Company ${companyId} has no catalogue to extend`);
  const outletId = outletIdFor(companyId, BIG_CATALOGUE_OUTLET_INDEX);

  const product = db.prepare(
    `INSERT INTO products (id, tenant_id, category_id, brand_id, title, short_description, description_html, image, is_featured, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
  );
  const image = db.prepare('INSERT INTO product_images (product_id, image, sort) VALUES (?, ?, 0)');
  const size = db.prepare(
    'INSERT INTO sizes (stock_id, product_id, label, price, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const entry = db.prepare(
    `INSERT INTO sale_entries (product_id, kind, name, amount, is_percentage, is_applicable, sort)
     VALUES (?, ?, ?, 10, 1, ?, 0)`,
  );
  const stock = db.prepare('INSERT INTO outlet_products (outlet_id, product_id) VALUES (?, ?)');
  db.transaction(() => {
    for (let n = 0; n < BIG_CATALOGUE_PRODUCTS; n++) {
      const p = bigProduct(companyId, n);
      product.run(
        p.id,
        companyId,
        categories[n % categories.length].id,
        brands[n % brands.length].id,
        p.title,
        'From the long aisle',
        `<p>${p.title}, from the long aisle.</p>`,
        p.picture,
        // After every hand-written product, in generation order.
        10_000 + n,
      );
      image.run(p.id, p.picture);
      p.sizes.forEach(([label, price], k) => size.run(p.id * 10 + k + 1, p.id, label, price, k));
      if (p.discounted) entry.run(p.id, 'discount', 'Aisle special', 1);
      entry.run(p.id, 'tax', 'GST', p.taxed ? 1 : 0);
      stock.run(outletId, p.id);
    }
    numberShelves(db);
  })();
  ctx.log.info({ companyId, outletId, products: BIG_CATALOGUE_PRODUCTS }, 'seeded big catalogue');
}
