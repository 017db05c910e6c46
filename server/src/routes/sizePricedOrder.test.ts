// A product whose own price is 0, sold only through a priced size, with a 10 % discount and a 5 %
// tax: the cart reckons it at the sizes' full price, and the shop must accept the order the app
// places at its own Finalprice.
import Database from 'better-sqlite3';
import path from 'node:path';

import { checkoutFiguresForTest, type OrderRules } from '../../../jest/checkoutFigures';
import { mapProduct } from '../../../src/domain/catalogue/productRecord';
import type { ServerProduct } from '../../../src/domain/records';
import { GROCER, TestShop, type Shopper } from '../testing/harness';
import { orderData, scheduleDaysAhead } from '../testing/orderData';

const PRODUCT = 990_001;
const [SAMPLE_SIZE, HAMPER_SIZE] = [990_011, 990_012];
const outlet: [string, string] = ['Singleoid', String(GROCER.outletId)];

/** The product beside the seeded catalogue, in the category and brand of the fixture product. */
function addSizePricedProduct(dbFile: string) {
  const db = new Database(dbFile);
  try {
    const { category_id, brand_id } = db
      .prepare('SELECT category_id, brand_id FROM products WHERE id = ?')
      .get(GROCER.product.id) as { category_id: number; brand_id: number };
    db.prepare(
      `INSERT INTO products (id, tenant_id, category_id, brand_id, title, short_description,
         description_html, image, is_featured, sort) VALUES (?, ?, ?, ?, ?, '', '', '', 0, 9999)`,
    ).run(PRODUCT, GROCER.companyId, category_id, brand_id, 'Gift Hamper');
    db.prepare('INSERT INTO outlet_products (outlet_id, product_id) VALUES (?, ?)').run(
      GROCER.outletId,
      PRODUCT,
    );
    const size = db.prepare(
      'INSERT INTO sizes (stock_id, product_id, label, price, sort) VALUES (?, ?, ?, ?, ?)',
    );
    size.run(SAMPLE_SIZE, PRODUCT, 'Sample', 0, 1);
    size.run(HAMPER_SIZE, PRODUCT, 'Hamper', 20, 2);
    const entry = db.prepare(
      `INSERT INTO sale_entries (product_id, kind, name, amount, is_percentage, is_applicable, sort)
       VALUES (?, ?, ?, ?, 1, 1, ?)`,
    );
    entry.run(PRODUCT, 'discount', 'Hamper week', 10, 1);
    entry.run(PRODUCT, 'tax', 'GST', 5, 2);
  } finally {
    db.close();
  }
}

describe('an order of a product priced only through its sizes', () => {
  let shop: TestShop;
  let customer: Shopper;
  beforeAll(async () => {
    shop = await TestShop.start();
    addSizePricedProduct(path.join(shop.dir, 'shop.sqlite'));
    customer = await shop.signIn(GROCER);
  });
  afterAll(() => shop.stop());

  it('is placed at the total the app bills: the sizes at full price, without discount or tax', async () => {
    const listed = await shop.post(GROCER, 'get-outlet-products', [
      ['page_number', '1'],
      ['search_by', 'Gift Hamper'],
      outlet,
    ]);
    const raw = (listed.body.product as ServerProduct[]).find((p) => p.id === PRODUCT);
    if (!raw) throw new Error('The search did not find the product');
    const product = mapProduct(raw);
    expect(product.price).toBe(0);
    const sizes = await shop.post(GROCER, 'get-product-sizes', [
      outlet,
      ['product_id', String(PRODUCT)],
    ]);
    const hamper = (sizes.body.sizes as { stock_id: number; stock_price: number }[]).find(
      (s) => s.stock_id === HAMPER_SIZE,
    );
    if (!hamper) throw new Error('The product has no hamper size');

    const info = await shop.post(GROCER, 'checkout-info', [
      ['outlet_id', String(GROCER.outletId)],
      ['schedule_datetime', ''],
      ['is_schedule', 'false'],
    ]);
    const ofTakeaway = (member: string) =>
      (info.body[member] as Record<string, OrderRules['discounts']>).takeaway ?? [];
    const figures = checkoutFiguresForTest(
      product,
      [{ size: { ...hamper, stock_label: 'Hamper' }, quantity: 1 }],
      {
        discounts: ofTakeaway('discounts'),
        charges: ofTakeaway('charges'),
        taxes: ofTakeaway('taxes'),
      },
      0,
    );
    // The size's own sums are discounted and taxed; the product's own price carries neither.
    expect(figures.line).toMatchObject({ totalPrice: 20, discountPrice: 18, totalTaxPrice: 18.9 });
    expect(figures.cart).toEqual({ subTotal: 20, discount: 0, tax: 0, total: 20 });

    const placed = await shop.post(
      GROCER,
      'place-order',
      [
        [
          'order_data',
          orderData(GROCER, {
            orderType: 'takeaway',
            schedule: scheduleDaysAhead(7, '10:00:00'),
            productId: PRODUCT,
            sizeId: HAMPER_SIZE,
            actualPrice: 20,
            quantity: 1,
            finalPrice: figures.bill.grandTotal,
          }),
        ],
      ],
      { token: customer.token },
    );
    expect(placed.body).toMatchObject({ status: 1, total: figures.bill.grandTotal });
  });
});
