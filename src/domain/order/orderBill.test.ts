/*
 * Pins down the order in which the bill applies its parts, since each base depends on the step
 * before it. Table cases compare the three resulting amounts for rules built with the fixtures.
 * The later cases look at the priced rule records that go out with the order, and at the choice of
 * rules by order type.
 */
import type { AppliedPromo } from './checkoutTypes';
import { orderBill } from './orderBill';
import { flat, pct, rulesOf, type ServerRule } from './moneyFixtures';

/**
 * Only the type "%" makes a promo a percentage; any other text, such as the currency in `FLAT`,
 * makes it a flat amount.
 */
const PCT = (discount: number): AppliedPromo => ({ code: 'P', discount, type: '%' });
const FLAT = (discount: number): AppliedPromo => ({ code: 'F', discount, type: 'A$' });

/**
 * The three list members have the names `rulesOf` takes, so a whole case can be passed to it.
 */
type Case = {
  total: number;
  discounts?: ServerRule[];
  charges?: ServerRule[];
  taxes?: ServerRule[];
  promo?: AppliedPromo;
  deliveryCharges?: number;
  expected: { finalPriceWithoutTax: number; promoDiscountAmount: number; grandTotal: number };
};

describe('orderBill', () => {
  // The first case in steps: 100 − 10 = 90, plus the fee of 2 is 92, plus 5% tax (4.6) is 96.6,
  // minus the promo of 5 and plus delivery of 3 is 94.6. With the flat promo of 30 on 20, the
  // total stops at 0 but the promo amount stays 30.
  it.each<[string, Case]>([
    [
      'discount, flat charge, tax, percentage promo and delivery',
      {
        total: 100,
        discounts: [pct('Online order', 10)],
        charges: [flat('Service fee', 2)],
        taxes: [pct('Service tax', 5)],
        promo: PCT(5),
        deliveryCharges: 3,
        expected: { finalPriceWithoutTax: 92, promoDiscountAmount: 5, grandTotal: 94.6 },
      },
    ],
    [
      'a rule that is not applicable',
      {
        total: 100,
        discounts: [pct('Members', 10, false)],
        taxes: [pct('GST', 7.5)],
        expected: { finalPriceWithoutTax: 100, promoDiscountAmount: 0, grandTotal: 107.5 },
      },
    ],
    [
      'a flat promo larger than the bill',
      {
        total: 20,
        promo: FLAT(30),
        expected: { finalPriceWithoutTax: 20, promoDiscountAmount: 30, grandTotal: 0 },
      },
    ],
    [
      'a percentage promo on the cart total, not on the discounted amount',
      {
        total: 200,
        discounts: [pct('Half price', 50)],
        promo: PCT(10),
        expected: { finalPriceWithoutTax: 100, promoDiscountAmount: 20, grandTotal: 80 },
      },
    ],
    [
      'a percentage charge on the discounted amount, a tax on the amount after charges',
      {
        total: 100,
        discounts: [pct('Online order', 10)],
        charges: [pct('Peak hour', 10)],
        taxes: [pct('Service tax', 10)],
        expected: { finalPriceWithoutTax: 99, promoDiscountAmount: 0, grandTotal: 108.9 },
      },
    ],
    [
      'amounts and flags sent as texts',
      {
        total: 10,
        charges: [{ name: 'Bag', amount: '2', is_percentage: '0', is_applicable: '1' }],
        expected: { finalPriceWithoutTax: 12, promoDiscountAmount: 0, grandTotal: 12 },
      },
    ],
    [
      'a promo of 0 applies nothing',
      {
        total: 50,
        promo: FLAT(0),
        expected: { finalPriceWithoutTax: 50, promoDiscountAmount: 0, grandTotal: 50 },
      },
    ],
  ])('%s', (_name, c) => {
    const bill = orderBill({
      total: c.total,
      orderType: 'delivery',
      rules: rulesOf('delivery', c),
      promo: c.promo ?? null,
      deliveryCharges: c.deliveryCharges ?? 0,
    });
    expect(bill).toMatchObject(c.expected);
  });

  it('prices every rule of the order type, applicable or not, keeping its members', () => {
    const bill = orderBill({
      total: 100,
      orderType: 'delivery',
      rules: rulesOf('delivery', {
        discounts: [pct('Online order', 10), pct('Members', '10', false)],
        charges: [{ ...flat('Service fee', '2'), id: 5 }],
        taxes: [pct('Service tax', 5)],
      }),
      promo: null,
      deliveryCharges: 0,
    });
    // The rule that is not applicable is priced at 10 as well, though it takes nothing off, and
    // its amount stays the text "10".
    expect(bill.discounts).toEqual([
      { ...pct('Online order', 10), calculated_price: 10 },
      { ...pct('Members', '10', false), calculated_price: 10 },
    ]);
    expect(bill.charges).toEqual([{ ...flat('Service fee', '2'), id: 5, calculated_price: 2 }]);
    // The tax base is 92 (100 − 10 + 2), because the second discount does not count; 5% of it is
    // 4.6.
    expect(bill.taxes).toEqual([{ ...pct('Service tax', 5), calculated_price: 4.6 }]);
  });

  it('applies only the rules of the chosen order type', () => {
    const rules = {
      ...rulesOf('takeaway', { discounts: [pct('Pick-up discount', 10)] }),
    };
    const bill = (orderType: string) =>
      orderBill({ total: 40, orderType, rules, promo: null, deliveryCharges: 0 });
    // `expect.anything()` stands for one priced rule, so the list must hold exactly one.
    expect(bill('takeaway')).toMatchObject({ grandTotal: 36, discounts: [expect.anything()] });
    // The rules name only takeaway, so a delivery order gets empty lists and pays the full 40.
    expect(bill('delivery')).toMatchObject({ grandTotal: 40, discounts: [] });
  });
});
