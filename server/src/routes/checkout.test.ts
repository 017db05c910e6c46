import { GROCER, PHARMACY, TestShop } from '../testing/harness';

describe('outlets, delivery charges and promo codes', () => {
  let shop: TestShop;
  const tokens = new Map<number, string>();
  beforeAll(async () => {
    shop = await TestShop.start();
    for (const tenant of [GROCER, PHARMACY])
      tokens.set(tenant.companyId, (await shop.signIn(tenant)).token);
  });
  afterAll(() => shop.stop());
  const signedIn = (tenant: typeof GROCER) => ({ token: tokens.get(tenant.companyId) });

  const point = (p: { lat: number; lng: number }): [string, string][] => [
    ['lat', String(p.lat)],
    ['long', String(p.lng)],
  ];

  it('finds the outlet serving a spot and refuses one outside every radius', async () => {
    const inside = await shop.post(GROCER, 'location-base-outlet_id', point(GROCER.insidePoint));
    expect(inside.body).toMatchObject({ status: 1, outlets: { id: GROCER.outletId } });
    const outside = await shop.post(GROCER, 'location-base-outlet_id', point(GROCER.outsidePoint));
    expect(outside.body).toEqual({ status: 0, message: 'No outlet found around you.' });
    // Another shop's city is outside this shop's outlets too.
    const elsewhere = await shop.post(
      GROCER,
      'location-base-outlet_id',
      point(PHARMACY.insidePoint),
    );
    expect(elsewhere.body.status).toBe(0);
  });

  const charges = (
    tenant: typeof GROCER,
    at: { lat: number; lng: number },
    subtotal: number,
    postal = '',
  ) =>
    shop.post(
      tenant,
      'distance-wise-charges',
      [
        ['Singleoid', String(tenant.outletId)],
        ['user_id', String(tenant.customer.id)],
        ...point(at),
        ['subtotal', String(subtotal)],
        ['isPermission', 'true'],
        ['post_code_allow', '0'],
        ['postal_code', postal],
      ],
      signedIn(tenant),
      '1',
    );

  it('charges delivery by distance, free over the threshold, and not outside the radius', async () => {
    expect((await charges(GROCER, GROCER.insidePoint, 20)).body).toMatchObject({
      status: 1,
      delivery_charges: 2.5,
    });
    expect((await charges(GROCER, GROCER.insidePoint, 80)).body).toMatchObject({
      status: 1,
      delivery_charges: 0,
    });
    expect((await charges(GROCER, GROCER.outsidePoint, 20)).body).toEqual({
      status: 0,
      message: "Sorry, we don't deliver to this location.",
    });
  });

  it('checks postal codes where the outlet asks for them, whatever the client says', async () => {
    // The pharmacy speaks French when no language is chosen; these requests choose English.
    const served = await charges(PHARMACY, PHARMACY.insidePoint, 20, PHARMACY.insidePostalCode);
    expect(served.body.status).toBe(1);
    const other = await charges(PHARMACY, PHARMACY.insidePoint, 20, '2095');
    expect(other.body).toEqual({
      status: 0,
      message: "Sorry, we don't deliver to postal code 2095.",
    });
  });

  const promo = (code: string, orderPrice: number) =>
    shop.post(
      GROCER,
      'promo-code-discount',
      [
        ['outlet_id', String(GROCER.outletId)],
        ['promo_code', code],
        ['order_price', String(orderPrice)],
        ['user_id', String(GROCER.customer.id)],
      ],
      signedIn(GROCER),
    );

  it.each([
    [
      'a percentage code',
      GROCER.promoCodes.percentage,
      50,
      { discount_status: true, discount: 10, promotype: '%' },
    ],
    [
      'a flat code, in any case',
      GROCER.promoCodes.flat.toLowerCase(),
      50,
      { discount_status: true, discount: 5, promotype: 'flat' },
    ],
    [
      'a flat code under its minimum',
      GROCER.promoCodes.flat,
      10,
      { discount_status: false, message: 'This promo code needs an order of at least A$20.00.' },
    ],
    [
      'an expired code',
      GROCER.promoCodes.expired,
      50,
      { discount_status: false, message: 'This promo code has expired.' },
    ],
    [
      'an unknown code',
      'FREEFOOD',
      50,
      { discount_status: false, message: 'This promo code is not valid.' },
    ],
    ['another shop’s code', PHARMACY.promoCodes.percentage, 50, { discount_status: false }],
  ])('answers %s', async (_name, code, price, expected) => {
    const reply = await promo(code, price);
    expect(reply.body).toMatchObject({ status: 1, ...expected });
  });

  it('describes checkout for the outlet: types, rules, bank details and hours', async () => {
    const reply = await shop.post(GROCER, 'checkout-info', [
      ['outlet_id', String(GROCER.outletId)],
      ['schedule_datetime', ''],
      ['is_schedule', 'false'],
    ]);
    expect(reply.body).toMatchObject({
      status: 1,
      is_outlet_open: true,
      order_type: [{ value: 'delivery' }, { value: 'takeaway' }],
      payment_type: [{ value: 1 }, { value: 2 }, { value: 3 }],
      bank_details: {
        account_title: expect.any(String),
        bsb_number: expect.any(String),
        account_no_bsb: expect.any(String),
      },
      is_coupon: true,
      is_postalCode: 0,
    });
    const discounts = reply.body.discounts as Record<string, { is_applicable: boolean }[]>;
    expect(discounts.delivery.map((d) => d.is_applicable)).toEqual([true, false]);
    expect(discounts.takeaway).toHaveLength(1);
  });

  it('reports the second outlet closed at night, in its own time zone', async () => {
    // 23:30 in Melbourne (UTC+11 in December) is 12:30 UTC.
    const reply = await shop.post(GROCER, 'checkout-info', [
      ['outlet_id', String(GROCER.secondOutletId)],
      ['schedule_datetime', '2026-12-24 23:30:00'],
      ['is_schedule', 'true'],
    ]);
    expect(reply.body).toMatchObject({ status: 1, is_outlet_open: false });
    expect(String(reply.body.open_close_message)).toContain('07:00–22:00');
  });
});
