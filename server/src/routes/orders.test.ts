/*
 * Takes orders through their whole life over HTTP: refusals at placing, delivery, tracking,
 * rating, card payment, cancellation and guest orders, and then who may see a driver's position.
 * The tests post the forms a client would post and judge by the replies, while a dev route moves
 * orders from one status to the next. Each describe block starts its own shop, and the tests
 * inside it share that shop's orders. The delivery test expects display number 1003 and three
 * history entries, so no test that runs before it in its block may store an order.
 */
import { distanceKm } from '../domain/geo';
import { GROCER, TestShop, type Shopper } from '../testing/harness';
import { orderData, scheduleDaysAhead, type OrderDataOptions } from '../testing/orderData';

/*
 * Two units of Pink Lady Apples (1 kg, A$5.90, 10% discount, GST not applicable) at the
 * first Melbourne outlet. Worked by hand from the outlet's rules:
 *   cart: 11.80 less 1.18 product discount = 10.62
 *   take-away: -10% = 9.56, +2% service tax = 9.75
 *   delivery: -5% = 10.09, +1.50 service fee = 11.59, +2% tax = 11.82, +2.50 delivery = 14.32
 *   delivery with FRESH10 (10% of 10.62 = 1.06): 13.26
 */
const PICKUP = scheduleDaysAhead(7, '10:00:00');
const TAKEAWAY = { orderType: 'takeaway', finalPrice: 9.75, schedule: PICKUP };
/**
 * The point and the postcode belong together: the out-of-radius case below replaces both, with
 * `outsidePoint` and 3182.
 */
const DELIVERY = {
  orderType: 'delivery',
  finalPrice: 14.32,
  delivery: { ...GROCER.insidePoint, area: '3066' },
};

/**
 * Types just the parts the tests tamper with. `Cartdata[i].Data[j]` is one cart line, and the
 * `Data` inside that line lists its size entries.
 */
interface RecordParts {
  Cartdata: { Data: { Data: Record<string, unknown>[] }[] }[];
  Deliverylocation: Record<string, unknown>[];
}

/** The fixture order record with one change made to it, as a client could send it. */
function changedRecord(o: OrderDataOptions, change: (record: RecordParts) => void): string {
  // Parsing gives a fresh record on each call, so `change` may alter it in place without touching
  // the other cases.
  const record = JSON.parse(orderData(GROCER, o)) as RecordParts;
  change(record);
  return JSON.stringify(record);
}
const firstLine = (record: RecordParts) => record.Cartdata[0].Data[0];
/**
 * Lists one size `times` times in a single cart line, with `quantity` units in each entry.
 * `repeatSize(2, 50)` stays under 99 in each entry but asks for 100 units in all, while
 * `repeatSize(21, 1)` asks for just 21 units and breaks the limit on entries instead. The total
 * stays at 9.75 in both, so their messages also show that these limits are checked before the
 * prices.
 */
const repeatSize = (times: number, quantity: number) =>
  changedRecord({ ...TAKEAWAY, quantity }, (record) => {
    const line = firstLine(record);
    // The callback reads `line.Data[0]` before the assignment replaces the list, so the copies are
    // made from the fixture's own entry.
    line.Data = Array.from({ length: times }, () => ({ ...line.Data[0] }));
  });

describe('orders', () => {
  let shop: TestShop;
  let customer: Shopper;
  beforeAll(async () => {
    shop = await TestShop.start();
    customer = await shop.signIn(GROCER);
  });
  afterAll(() => shop.stop());
  // A function and not a constant, because `customer` has no value until `beforeAll` has run,
  // which is after this describe body.
  const signedIn = () => ({ token: customer.token });

  const place = (o: OrderDataOptions) =>
    shop.post(GROCER, 'place-order', [['order_data', orderData(GROCER, o)]], signedIn());
  // Asks as the customer by default. To ask as another shopper, pass the id and the token
  // together, so that the reply comes from the order lookup and not from the session check.
  const detail = (orderNo: string, userId = String(GROCER.customer.id), token = customer.token) =>
    shop.post(
      GROCER,
      'api-order-detail',
      [
        ['outlet_id', '701'],
        ['user_id', userId],
        ['order_no', orderNo],
      ],
      { token },
    );
  // Moves an order one status on. The HTTP status is kept beside the body because a step that is
  // not allowed answers 409, as for an unpaid card order or a delivered one.
  const advance = async (orderNo: string) => {
    const response = await fetch(`${shop.baseUrl}dev/orders/${orderNo}/advance`, {
      method: 'POST',
    });
    return {
      httpStatus: response.status,
      body: (await response.json()) as Record<string, unknown>,
    };
  };
  const driverAt = (driverId: number) =>
    shop.post(
      GROCER,
      'get-driver-live-location',
      [
        ['driver_id', String(driverId)],
        ['user_id', String(GROCER.customer.id)],
      ],
      signedIn(),
    );

  // Apart from the broken JSON, the rows start from TAKEAWAY or DELIVERY and break a rule. The
  // message is compared word for word, so a row also fails when a check with another message
  // refuses the order first. The table is built while the tests are being collected, before
  // `beforeAll`, so it may use the fixtures but not `shop` or `customer`.
  it.each<[string, OrderDataOptions | string, string]>([
    [
      'a body that is not JSON',
      '{"payment_type":',
      'The order could not be accepted: order_data is not JSON.',
    ],
    [
      'a unit price the catalogue does not have',
      { ...TAKEAWAY, actualPrice: 1 },
      'Prices have changed. Please review your cart.',
    ],
    [
      'a total that does not add up',
      { ...TAKEAWAY, finalPrice: 1 },
      'Prices have changed. Please review your cart.',
    ],
    [
      'a delivery outside every radius',
      { ...DELIVERY, delivery: { ...GROCER.outsidePoint, area: '3182' } },
      "Sorry, we don't deliver to this location.",
    ],
    [
      'a delivery without an address',
      { ...DELIVERY, delivery: null },
      'The order could not be accepted: a delivery address is required.',
    ],
    [
      'an unknown product',
      { ...TAKEAWAY, productId: 424242 },
      'This product is not available at this outlet.',
    ],
    [
      'a size of another product',
      { ...TAKEAWAY, sizeId: (GROCER.product.id + 1) * 10 + 1 },
      `The order could not be accepted: size ${(GROCER.product.id + 1) * 10 + 1} is not a size of Pink Lady Apples.`,
    ],
    [
      'a quantity of zero',
      { ...TAKEAWAY, quantity: 0 },
      'The order could not be accepted: quantities must be whole numbers from 1 to 99.',
    ],
    [
      'one size repeated past the unit limit',
      repeatSize(2, 50),
      'The order could not be accepted: quantities must be whole numbers from 1 to 99.',
    ],
    [
      'a line of more size entries than any product has',
      repeatSize(21, 1),
      'The order could not be accepted: a cart line has too many sizes.',
    ],
    [
      'a hexadecimal quantity',
      changedRecord(TAKEAWAY, (record) => {
        // `Number('0x2')` is 2 in JavaScript, so a plain conversion would let this text through as
        // a quantity.
        firstLine(record).Data[0].Quantity = '0x2';
      }),
      'The order could not be accepted: a quantity is not a number.',
    ],
    [
      'a hexadecimal latitude',
      changedRecord(DELIVERY, (record) => {
        // Here too a plain conversion would succeed, and would read the text as latitude 16.
        record.Deliverylocation[0].Lat = '0x10';
      }),
      'The order could not be accepted: Lat is not a number.',
    ],
    [
      'a take-away without its pick-up time',
      { ...TAKEAWAY, schedule: undefined },
      'The order could not be accepted: a pick-up time is required.',
    ],
    [
      'a pick-up time in the past',
      { ...TAKEAWAY, schedule: '2020-01-01 10:00:00' },
      'The order could not be accepted: the scheduled time has passed.',
    ],
    [
      'a pick-up time past the ordering horizon',
      { ...TAKEAWAY, schedule: scheduleDaysAhead(32, '10:00:00') },
      'The order could not be accepted: the scheduled time is too far ahead.',
    ],
    [
      'a schedule centuries ahead',
      { ...DELIVERY, schedule: '2999-06-01 10:00:00', isSchedule: true },
      'The order could not be accepted: the scheduled time is too far ahead.',
    ],
    [
      'a payment type the outlet lacks',
      { ...TAKEAWAY, paymentType: 9 },
      'The order could not be accepted: the payment type is not offered.',
    ],
    [
      'an expired promo code',
      { ...DELIVERY, coupon: { code: GROCER.promoCodes.expired, discount: 15 } },
      'This promo code has expired.',
    ],
    [
      'an invalid contact e-mail',
      { ...TAKEAWAY, email: 'nobody' },
      'Please enter a valid email address.',
    ],
    [
      'a schedule when the outlet is closed',
      {
        ...DELIVERY,
        outletId: GROCER.secondOutletId,
        schedule: scheduleDaysAhead(7, '23:30:00'),
        isSchedule: true,
        finalPrice: 12.63,
      },
      'The outlet is closed at that time.',
    ],
  ])('refuses %s', async (_name, order, message) => {
    // A text goes out as the raw `order_data`, because `place` would build a well-formed record
    // and hide the damage.
    const reply =
      typeof order === 'string'
        ? await shop.post(GROCER, 'place-order', [['order_data', order]], signedIn())
        : await place(order);
    // `toEqual` allows no further fields, so a refusal that also carried an order number would
    // fail.
    expect(reply.body).toEqual({ status: 0, message });
  });

  it('takes a delivery order through history, detail, status changes, tracking and rating', async () => {
    // The promo discount comes off the finished bill: 14.32 less 1.06 is 13.26. Taking it off
    // before the 2% tax would give 13.24 instead.
    const placed = await place({
      ...DELIVERY,
      finalPrice: 13.26,
      coupon: { code: GROCER.promoCodes.percentage, discount: 10 },
    });
    // The number 1003 is checked under both spellings here and as `id` in the history below, so
    // neither name can be dropped unnoticed.
    expect(placed.body).toMatchObject({
      status: 1,
      outletId: GROCER.outletId,
      Outletid_show: 1003,
      outletId_show: 1003,
    });
    const orderNo = String(placed.body.orderId);

    const history = await shop.post(
      GROCER,
      'get-user-orders',
      [
        ['Singleoid', '701'],
        ['customer_id', String(GROCER.customer.id)],
        ['page_number', '1'],
      ],
      signedIn(),
    );
    const list = history.body.order_list as Record<string, unknown>[];
    // Two delivered orders are already in the new shop, so this one makes three. It comes first
    // because the list runs from newest to oldest.
    expect(list).toHaveLength(3);
    expect(list[0]).toMatchObject({
      id: 1003,
      order_id: orderNo,
      order_status: 'Order Placed',
      total_price: '13.26',
    });
    expect(list.slice(1).map((o) => o.order_status)).toEqual(['Delivered', 'Delivered']);

    const shown = (await detail(orderNo)).body;
    // `payment_status` and `driver_detail` are starting values: a driver is named once the order
    // is picked up, and the order counts as paid once it is delivered.
    expect(shown).toMatchObject({
      status: 1,
      Orderstatus: 'Order Placed',
      Order_type: 'delivery',
      payment_status: false,
      Subtotal: '11.80',
      Ordertotal: '13.26',
      note: 'Ring twice',
      Deliverylocation: { Postalcode: '3066' },
      driver_detail: null,
    });
    // Both percentages are taken from the same 10.62: 5% is 0.53 and 10% is 1.06. If the promo
    // code worked on what the first discount leaves, 10.09, it would give 1.01. The product's own
    // discount is not listed here, as it is already inside the cart line.
    expect(shown.Discounts).toEqual([
      {
        discount_name: 'Online order',
        discount_type: '%',
        discount_amount: 5,
        calculated_price: '0.53',
      },
      {
        discount_name: 'Promo code FRESH10',
        discount_type: '%',
        discount_amount: 10,
        calculated_price: '1.06',
      },
    ]);
    // The comparison is exact, so the 2% service tax must not turn up among the charges.
    expect((shown.Charges as { charges_name: string }[]).map((c) => c.charges_name)).toEqual([
      'Service fee',
      'Delivery Charges',
    ]);
    // The line total is after the product discount, 11.80 less 1.18, while `Subtotal` above is the
    // amount before it.
    const line = (shown.Cartdata as { Data: Record<string, unknown>[] }[])[0].Data[0];
    expect(line).toMatchObject({
      Productname: 'Pink Lady Apples',
      Discount: 10,
      Productquantity: 2,
      Totalprice: '10.62',
    });

    // Another shopper, signed in as themselves, cannot open the order.
    const other = await shop.signIn(
      GROCER,
      GROCER.unverifiedCustomer.email,
      GROCER.unverifiedCustomer.password,
    );
    // The refusal says that the order does not exist, not that it belongs to someone else, so the
    // other shopper does not learn that the number is in use.
    expect((await detail(orderNo, String(other.id), other.token)).body).toEqual({
      status: 0,
      message: 'This order does not exist.',
    });

    for (const status of ['Accepted', 'Ready']) {
      expect((await advance(orderNo)).body).toMatchObject({
        status: 1,
        order: { order_status: status },
      });
    }
    // Reads the count from the home screen, because opening the history or the order's detail
    // would itself mark notices as read. A missing block gives undefined, which fails the
    // comparison with a number.
    const unread = async () => {
      const home = await shop.post(
        GROCER,
        'dashboard-home',
        [
          ['Singleoid', '701'],
          ['user_id', String(GROCER.customer.id)],
        ],
        signedIn(),
      );
      return (home.body.data as { type: string; data: unknown }[]).find(
        (b) => b.type === 'notifications',
      )?.data;
    };
    // The history and detail calls above have already cleared the earlier notices, so the two
    // order notices are those for Accepted and Ready.
    expect(await unread()).toBe(4); // two recent broadcasts and two order notices

    const start = Date.now();
    // The clock is fixed before the step to Picked Up, so the ride begins at exactly `start` and
    // `at(ms)` means that many milliseconds into it.
    shop.clock.now = start;
    await advance(orderNo);
    const tracked = (await detail(orderNo)).body;
    expect(tracked.Orderstatus).toBe('Picked Up');
    const driver = tracked.driver_detail as { driver_id: number; driver_name: string };
    expect(driver.driver_name).not.toBe('');

    const outlet = { lat: -37.7985, lng: 144.9782 };
    // Moving the clock is enough to move the driver, so an hour's ride is tested without waiting.
    const at = async (ms: number) => {
      shop.clock.now = start + ms;
      const reply = await driverAt(driver.driver_id);
      expect(reply.body.status).toBe(1);
      return reply.body.data as { lat: number; lng: number };
    };
    const first = await at(0);
    // The limit of 0.01 km is ten metres, which leaves room for rounding. The ride has to begin at
    // the outlet.
    expect(distanceKm(first, outlet)).toBeLessThan(0.01);
    const later = await at(60_000);
    // After one minute the driver only has to be nearer to the address than at the start, so the
    // test does not depend on a speed or a route.
    expect(distanceKm(later, GROCER.insidePoint)).toBeLessThan(
      distanceKm(first, GROCER.insidePoint),
    );
    // An hour is more than the ride needs, so this checks that the driver stops at the address and
    // does not run on past it.
    expect(distanceKm(await at(3_600_000), GROCER.insidePoint)).toBeLessThan(0.01);

    // With the fixed time lifted, only moments have passed since the pick-up, and by time alone
    // the driver would still be near the outlet. The next check therefore shows that the status
    // Arrived places the driver at the address.
    shop.clock.now = null;
    await advance(orderNo); // Arrived
    expect(
      distanceKm(
        (await driverAt(driver.driver_id)).body.data as { lat: number; lng: number },
        GROCER.insidePoint,
      ),
    ).toBeLessThan(0.01);
    // Delivery also settles the payment: the same field was false when the detail was read after
    // placing.
    expect((await advance(orderNo)).body).toMatchObject({
      order: { order_status: 'Delivered', payment_status: true },
    });
    // The position ends with the delivery, even for the shopper whose order it was.
    expect((await driverAt(driver.driver_id)).body).toEqual({
      status: 0,
      message: 'The driver is not on a delivery right now.',
    });
    // Delivered is the last status, so there is no step left to take.
    expect((await advance(orderNo)).httpStatus).toBe(409);

    const rate = (stars: string) =>
      shop.post(
        GROCER,
        'submit-order-rating',
        [
          ['user_id', String(GROCER.customer.id)],
          ['outlet_id', '701'],
          ['order_id', orderNo],
          ['rating', stars],
        ],
        signedIn(),
      );
    // Each value fails for its own reason: 6 is out of range, `0x4` would pass as 4 in a plain
    // conversion, and 4.5 is not a whole number. They are sent before the valid rating, because
    // afterwards a refusal could also mean that the order is already rated.
    for (const stars of ['6', '0x4', '4.5'])
      expect((await rate(stars)).body).toEqual({
        status: 0,
        message: 'Please give between 1 and 5 stars.',
      });
    expect((await rate('4')).body).toMatchObject({ status: 1, rating: 4 });
    expect((await rate('5')).body).toEqual({
      status: 0,
      message: 'This order has already been rated.',
    });
    // The refused second rating of 5 must not have replaced the first.
    expect((await detail(orderNo)).body.Rating).toBe(4);

    await shop.post(
      GROCER,
      'get-user-orders',
      [
        ['Singleoid', '701'],
        ['customer_id', String(GROCER.customer.id)],
        ['page_number', '1'],
      ],
      signedIn(),
    );
    // The detail call and the history call have marked the order notices as read. The two
    // broadcasts remain, since neither call touches them.
    expect(await unread()).toBe(2);
  });

  it('pays a card order on the payment page, and only with its own form', async () => {
    const placed = await place({ ...TAKEAWAY, paymentType: 2 });
    expect(placed.body.status).toBe(1);
    expect(String(placed.body.transactionId)).toMatch(/^TXN-/);
    const orderNo = String(placed.body.orderId);
    // A card order cannot be moved on while it is unpaid. The same call at the end of this test,
    // after the payment, reaches Accepted.
    expect((await advance(orderNo)).httpStatus).toBe(409);

    // The last part of the address is the payment type. It must be the order's own, so the same
    // address ending in 1 gives 404 below.
    const pagePath = `app-payment/${GROCER.outletId}/${orderNo}/${GROCER.companyId}/2`;
    const html = await (await shop.get(pagePath)).text();
    // The token is read out of the page's HTML, where a browser would also get it when it submits
    // the form.
    const token = /name="token" value="([0-9a-f]+)"/.exec(html)?.[1] ?? '';
    expect(html).toContain('A$9.75');
    expect(
      (await shop.get(`app-payment/${GROCER.outletId}/${orderNo}/${GROCER.companyId}/1`)).status,
    ).toBe(404);

    const outcome = (kind: string, body: string) =>
      fetch(`${shop.baseUrl}app-payment-${kind}/${GROCER.outletId}/${orderNo}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
    // Neither a post with a wrong token nor simply opening the success page may pay the order. The
    // detail is read after both to prove it.
    expect((await outcome('success', 'token=forged')).status).toBe(403);
    expect((await shop.get(`app-payment-success/${GROCER.outletId}/${orderNo}`)).status).toBe(200);
    expect((await detail(orderNo)).body.payment_status).toBe(false);

    const paid = await outcome('success', `token=${token}`);
    expect(await paid.text()).toContain('This order is paid');
    expect((await detail(orderNo)).body.payment_status).toBe(true);
    expect((await advance(orderNo)).body).toMatchObject({ order: { order_status: 'Accepted' } });
  });

  it.each([
    ['cancel', 'Payment cancelled by the shopper'],
    ['error', 'The card payment failed'],
  ])(
    'cancels a card order whose payment page reports %s, with the reason, in the detail and the history',
    async (outcome, reason) => {
      const placed = await place({ ...TAKEAWAY, paymentType: 2 });
      const orderNo = String(placed.body.orderId);
      const html = await (await shop.get(`app-payment/701/${orderNo}/7/2`)).text();
      const token = /name="token" value="([0-9a-f]+)"/.exec(html)?.[1] ?? '';
      // Opening the outcome page is no report: only its form changes the order.
      await shop.get(`app-payment-${outcome}/701/${orderNo}`);
      expect((await detail(orderNo)).body).toMatchObject({ Orderstatus: 'Order Placed' });
      const page = await fetch(`${shop.baseUrl}app-payment-${outcome}/701/${orderNo}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `token=${token}`,
      });
      expect(await page.text()).toContain('This order has been cancelled.');
      expect((await detail(orderNo)).body).toMatchObject({
        Orderstatus: 'Cancelled',
        Reason: reason,
        payment_status: false,
      });
      const history = await shop.post(
        GROCER,
        'get-user-orders',
        [
          ['Singleoid', '701'],
          ['customer_id', String(GROCER.customer.id)],
          ['page_number', '1'],
        ],
        signedIn(),
      );
      // Looked up by order number and not by place in the list, because earlier tests have left
      // orders in the same shop.
      const listed = (history.body.order_list as Record<string, unknown>[]).find(
        (summary) => summary.order_id === orderNo,
      );
      expect(listed).toMatchObject({ order_status: 'Cancelled', payment_status: false });
      // A cancelled order can no longer be paid on its page.
      const later = await fetch(`${shop.baseUrl}app-payment-success/701/${orderNo}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `token=${token}`,
      });
      // The token is the right one, so the page answers 200 and not 403. What matters is that the
      // payment status read next has not changed.
      expect(later.status).toBe(200);
      expect((await detail(orderNo)).body).toMatchObject({ payment_status: false });
    },
  );

  // The pick-up time must come back as the same text that was sent. For a delivery the field has
  // to be absent, since JSON cannot carry undefined and a null would fail `toBe`.
  it.each<[string, OrderDataOptions, unknown]>([
    ['a take-away order carries its pickup time', TAKEAWAY, PICKUP],
    ['a delivery order has none', DELIVERY, undefined],
  ])('%s', async (_case, options, pickup) => {
    const placed = await place(options);
    expect(placed.body.status).toBe(1);
    expect((await detail(String(placed.body.orderId))).body.pickup_datetime).toBe(pickup);
  });

  it('lets a guest see the order by its key only', async () => {
    const placed = await place({ ...TAKEAWAY, userId: 0 });
    expect(placed.body.status).toBe(1);
    // The text `null` is sent in place of a user id, so the order number alone has to find the
    // order.
    expect((await detail(String(placed.body.orderId), 'null')).body).toMatchObject({
      status: 1,
      Ordertotal: '9.75',
    });
    // An order made as a guest does not lead to a guest history: the list stays empty, and the
    // reply is still a success.
    const guestHistory = await shop.post(GROCER, 'get-user-orders', [
      ['Singleoid', '701'],
      ['customer_id', 'null'],
      ['page_number', '1'],
    ]);
    expect(guestHistory.body).toMatchObject({ status: 1, order_list: [] });
  });
});

// This suite has a shop of its own, so the orders placed by the suite above have no say in which
// driver is given out.
describe('a driver’s position is told only to the shopper whose order they carry', () => {
  let shop: TestShop;
  let owner: Shopper;
  let stranger: Shopper;
  beforeAll(async () => {
    shop = await TestShop.start();
    owner = await shop.signIn(GROCER);
    stranger = await shop.signIn(
      GROCER,
      GROCER.unverifiedCustomer.email,
      GROCER.unverifiedCustomer.password,
    );
  });
  afterAll(() => shop.stop());

  // The order names the same shopper as the session that sends it, which makes that shopper its
  // owner in the checks below.
  const placeFor = async (shopper: Shopper) => {
    const placed = await shop.post(
      GROCER,
      'place-order',
      [['order_data', orderData(GROCER, { ...DELIVERY, userId: shopper.id })]],
      { token: shopper.token },
    );
    expect(placed.body.status).toBe(1);
    return String(placed.body.orderId);
  };
  // The wanted status must still lie ahead of the order. The loop takes a step before it compares,
  // so asking for the status the order already has would walk past it.
  const advanceTo = async (orderNo: string, status: string) => {
    for (;;) {
      const response = await fetch(`${shop.baseUrl}dev/orders/${orderNo}/advance`, {
        method: 'POST',
      });
      const { order } = (await response.json()) as { order: { order_status: string } };
      if (order.order_status === status) return;
    }
  };
  // Call this only once the order is picked up: before that `driver_detail` is null and reading
  // the id from it throws.
  const driverOf = async (orderNo: string, shopper: Shopper) => {
    const detail = await shop.post(
      GROCER,
      'api-order-detail',
      [
        ['user_id', String(shopper.id)],
        ['order_no', orderNo],
      ],
      { token: shopper.token },
    );
    return (detail.body.driver_detail as { driver_id: number }).driver_id;
  };
  /** Asks as `asker` (null: no session), naming the asker as the app does. */
  const positionOf = (driverId: number, asker: Shopper | null) =>
    shop.post(
      GROCER,
      'get-driver-live-location',
      [['driver_id', String(driverId)], ...(asker ? [['user_id', String(asker.id)]] : [])] as [
        string,
        string,
      ][],
      asker ? { token: asker.token } : {},
    );
  // One reply covers a wrong shopper, a wrong driver, an unknown driver and a finished ride.
  // Comparing the HTTP status as well makes sure that no difference tells the asker that a driver
  // is out.
  const NO_POSITION = {
    httpStatus: 200,
    body: { status: 0, message: 'The driver is not on a delivery right now.' },
  };

  it('answers the owner while the order is on its way, and nobody else', async () => {
    const orderNo = await placeFor(owner);
    await advanceTo(orderNo, 'Picked Up');
    const driverId = await driverOf(orderNo, owner);

    const owners = await positionOf(driverId, owner);
    expect(owners.body).toMatchObject({ status: 1, data: { lat: expect.any(Number) } });
    // The session alone names the owner too, as an app that sends no user_id asks.
    const bySession = await shop.post(
      GROCER,
      'get-driver-live-location',
      [['driver_id', String(driverId)]],
      { token: owner.token },
    );
    expect(bySession.body.status).toBe(1);

    // The rows vary one side at a time: first the asker for the right driver, then the driver for
    // the right asker.
    for (const [asker, driver] of [
      [stranger, driverId],
      [null, driverId],
      [owner, driverId + 1],
      [owner, 424242],
    ] as const) {
      expect(await positionOf(driver, asker)).toEqual(NO_POSITION);
    }
    // Naming the owner without the owner's session is the usual session refusal.
    expect(
      (
        await shop.post(GROCER, 'get-driver-live-location', [
          ['driver_id', String(driverId)],
          ['user_id', String(owner.id)],
        ])
      ).httpStatus,
    ).toBe(401);

    await advanceTo(orderNo, 'Arrived');
    // `as never` only quiets the type checker about the untyped reply. The coordinates themselves
    // are still checked by the distance.
    expect(
      distanceKm((await positionOf(driverId, owner)).body.data as never, GROCER.insidePoint),
    ).toBeLessThan(0.01);
    expect(await positionOf(driverId, stranger)).toEqual(NO_POSITION);

    await advanceTo(orderNo, 'Delivered');
    expect(await positionOf(driverId, owner)).toEqual(NO_POSITION);

    // The same driver out with the stranger's order: the stranger may follow, the last
    // shopper may not.
    const next = await placeFor(stranger);
    await advanceTo(next, 'Picked Up');
    // The checks after this line need the same driver. With a different one, the owner would be
    // refused anyway and the last check would prove nothing.
    expect(await driverOf(next, stranger)).toBe(driverId);
    expect((await positionOf(driverId, stranger)).body.status).toBe(1);
    expect(await positionOf(driverId, owner)).toEqual(NO_POSITION);
  });
});
