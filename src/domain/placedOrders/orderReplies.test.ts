/*
 * Drives the reply readers with whole replies and with damaged ones, and expects a complete result
 * each time instead of an exception. readOrderDetail is checked on a full reply first, then member
 * by member with small replies holding little more than the member under test; that works because
 * an absent member reads as a blank, null, false or an empty list. readDriver is called directly
 * and once through the detail. The readOrderSummaries tests share one summary record, which they
 * spread and override but never change, so the tests can run in any order.
 */
import { readDriver, readOrderDetail, readOrderSummaries, type OrderDetail } from './orderReplies';

// The detail as the demo shop server sends it (server/src/domain/orderReplies.ts).
const serverDetail = {
  status: 1,
  order_id: 'K-1003',
  id: 1003,
  Orderstatus: 'Delivered',
  Orderdate: '2025-03-07 09:05:03',
  Order_type: 'delivery',
  payment_status: true,
  Deliverylocation: { Address: '1 High St', City: 'Town', Postalcode: 'AB1', Lat: 1, Long: 2 },
  shop_address: 'Market Sq 2',
  is_schedule: false,
  schedule_datetime: '',
  note: 'Ring twice',
  Rating: '',
  Reason: '',
  Cartdata: [
    {
      Grandprice: '12.00',
      Data: [
        {
          Productname: 'Tea',
          Discount: 10,
          Sizes: true,
          Productquantity: 2,
          Productprice: '4.00',
          Totalprice: '8.40',
          Data: [
            {
              Name: 'Tea',
              Label: '500 g',
              actualPrice: '4.00',
              Price: '3.60',
              Quantity: 2,
              product_tax: 0.2,
            },
          ],
        },
        {
          Productname: 'Bread',
          Discount: 0,
          Sizes: false,
          Productquantity: 1,
          Productprice: '3.00',
          Totalprice: '3.00',
          Data: [],
        },
      ],
    },
  ],
  tax_text: '(incl. VAT)',
  Subtotal: '11.40',
  Ordertotal: '12.00',
  Discounts: [
    { discount_name: 'Spring', discount_type: '%', discount_amount: 5, calculated_price: '0.57' },
  ],
  Charges: [
    { charges_name: 'Bag', charges_type: 'flat', charges_amount: 1, calculated_price: '1.00' },
  ],
  Taxes: [{ tax_name: 'VAT', tax_type: '%', tax_amount: 5, calculated_price: '0.17' }],
  driver_detail: null,
};

describe('readOrderDetail', () => {
  test('reads the reply the shop server sends', () => {
    const detail = readOrderDetail(serverDetail);
    // Amounts sent as numbers come out as texts, so a discount_amount of 5 reads '5', but
    // shownNumber stays the number 1003 because ids keep the kind they arrived in. toMatchObject
    // ignores members that are not listed here, so a new member of OrderDetail is not covered
    // until it is added.
    expect(detail).toMatchObject<Partial<OrderDetail>>({
      status: 'Delivered',
      orderDate: '2025-03-07 09:05:03',
      orderType: 'delivery',
      paymentStatus: true,
      deliveryLocation: { address: '1 High St', postalCode: 'AB1' },
      shopAddress: 'Market Sq 2',
      isSchedule: false,
      note: 'Ring twice',
      rating: '',
      taxText: '(incl. VAT)',
      subtotal: '11.40',
      orderTotal: '12.00',
      discounts: [{ name: 'Spring', type: '%', amount: '5', calculatedPrice: '0.57' }],
      charges: [{ name: 'Bag', type: 'flat', amount: '1', calculatedPrice: '1.00' }],
      taxes: [{ name: 'VAT', type: '%', amount: '5', calculatedPrice: '0.17' }],
      driver: null,
      shownNumber: 1003,
    });
    // Bread's Discount of 0 reads as '' while Tea's 10 reads as '10'. A size's Quantity is read
    // twice, as a text for showing and as a number for the tax, and its prices and product_tax
    // pass through raw.
    expect(detail.lines).toEqual([
      {
        name: 'Tea',
        discount: '10',
        hasSizes: true,
        quantityText: '2',
        productPrice: '4.00',
        totalPrice: '8.40',
        sizes: [
          {
            name: 'Tea',
            label: '500 g',
            actualPrice: '4.00',
            price: '3.60',
            quantityText: '2',
            quantity: 2,
            productTax: 0.2,
          },
        ],
      },
      {
        name: 'Bread',
        discount: '',
        hasSizes: false,
        quantityText: '1',
        productPrice: '3.00',
        totalPrice: '3.00',
        sizes: [],
      },
    ]);
  });

  // Damaged replies: each must give what it holds, never throw.
  test.each<[string, unknown, Partial<OrderDetail>]>([
    ['not a record', 'Bad Gateway', { status: '', lines: [], driver: null, taxes: [] }],
    ['null', null, { status: '', lines: [], deliveryLocation: null }],
    ['Cartdata missing', { Orderstatus: 'Ready' }, { status: 'Ready', lines: [] }],
    ['Cartdata empty', { Cartdata: [] }, { lines: [] }],
    ['Cartdata not a list', { Cartdata: { Data: [] } }, { lines: [] }],
    ['first cart without Data', { Cartdata: [{ Grandprice: '1' }] }, { lines: [] }],
    ['Deliverylocation ""', { Deliverylocation: '' }, { deliveryLocation: null }],
    ['Deliverylocation null', { Deliverylocation: null }, { deliveryLocation: null }],
    [
      'Deliverylocation without members',
      { Deliverylocation: {} },
      { deliveryLocation: { address: '', postalCode: '' } },
    ],
    ['driver_detail missing', {}, { driver: null }],
    ['amounts missing', {}, { subtotal: '', orderTotal: '', taxText: '' }],
    [
      'amounts as numbers',
      { Subtotal: 11.4, Ordertotal: 12 },
      { subtotal: '11.4', orderTotal: '12' },
    ],
    [
      'amounts of another kind',
      { Subtotal: { a: 1 }, Ordertotal: [1] },
      { subtotal: '', orderTotal: '' },
    ],
    [
      'adjustment lists not lists',
      { Discounts: 'none', Charges: null, Taxes: 5 },
      { discounts: [], charges: [], taxes: [] },
    ],
    ['note null', { note: null }, { note: '' }],
    ['payment_status missing', {}, { paymentStatus: null }],
    ['shown number missing', {}, { shownNumber: null }],
    ['shown number blank', { id: ' ' }, { shownNumber: null }],
    ['shown number as text', { id: 'A-7' }, { shownNumber: 'A-7' }],
    ['shown number of another kind', { id: { n: 1 } }, { shownNumber: null }],
  ])('%s', (_case, reply, expected) => {
    // Each row names just the members its damage touches, and the rest go unchecked. A text or
    // null in place of the reply is read as an empty record. Cartdata given as a record yields no
    // lines even though it has a Data list, because only lists are walked. Numbers are turned into
    // text without padding, so 11.4 becomes '11.4' and not '11.40'.
    expect(readOrderDetail(reply)).toMatchObject(expected);
  });

  test('adjustment entries that are not records are left out, missing members are blank', () => {
    const detail = readOrderDetail({ Taxes: [null, 'VAT', { tax_name: 'VAT' }] });
    // null and the bare text 'VAT' are filtered out before any member is read; the record that has
    // only a name stays, with '' for the rest.
    expect(detail.taxes).toEqual([{ name: 'VAT', type: '', amount: '', calculatedPrice: '' }]);
  });

  // Zero stands for "not rated" and must read as '', since orderOffers takes any other text for a
  // given rating and would then withhold the rating box.
  test.each<[string, unknown, string]>([
    ['empty text', '', ''],
    ['0', 0, ''],
    ['"0"', '0', ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['4', 4, '4'],
    ['"4"', '4', '4'],
  ])('Rating %s', (_case, Rating, rating) => {
    expect(readOrderDetail({ Rating }).rating).toBe(rating);
  });

  // Zero is judged by value and not by spelling, so '0.00' is blank just as 0 is, while '12.5'
  // keeps its text.
  test.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['0', 0, ''],
    ['"0.00"', '0.00', ''],
    ['null', null, ''],
    ['false', false, ''],
    ['15', 15, '15'],
    ['"12.5"', '12.5', '12.5'],
  ])('line Discount %s', (_case, Discount, discount) => {
    const detail = readOrderDetail({ Cartdata: [{ Data: [{ Productname: 'Tea', Discount }] }] });
    expect(detail.lines[0].discount).toBe(discount);
  });

  // A mark on the line outranks its entries: true has sizes with an empty list, and false, 0 or
  // '0' has none although an entry is there. Only when the mark is undefined or null does the list
  // decide. A count such as 2 works as a mark because it is not zero.
  test.each<[string, unknown, unknown[], boolean]>([
    ['true', true, [], true],
    ['false', false, [{ Name: 'x' }], false],
    ['0', 0, [{ Name: 'x' }], false],
    ['"0"', '0', [{ Name: 'x' }], false],
    ['a count', 2, [], true],
    ['absent, with entries', undefined, [{ Name: 'x' }], true],
    ['absent, without entries', undefined, [], false],
  ])('line Sizes %s', (_case, Sizes, Data, expected) => {
    const detail = readOrderDetail({ Cartdata: [{ Data: [{ Sizes, Data }] }] });
    expect(detail.lines[0].hasSizes).toBe(expected);
  });

  test('lines without Data and size entries without members read as blanks', () => {
    const detail = readOrderDetail({
      Cartdata: [{ Data: [{ Productname: 'Tea' }, 'junk', { Data: [{}, null] }] }],
    });
    // 'junk' is dropped before the lines are built, so the third entry of Data becomes the second
    // line.
    expect(detail.lines).toHaveLength(2);
    expect(detail.lines[0]).toMatchObject({
      name: 'Tea',
      sizes: [],
      quantityText: '',
      totalPrice: '',
    });
    // The empty record stays as a size and null is left out. Unread prices are null rather than ''
    // because they are kept raw, and quantity falls back to 0 so that sizeFigures has a number to
    // multiply the tax by.
    expect(detail.lines[1].sizes).toEqual([
      {
        name: '',
        label: '',
        actualPrice: null,
        price: null,
        quantityText: '',
        quantity: 0,
        productTax: null,
      },
    ]);
  });

  test('a size quantity given as text still counts for the tax', () => {
    const detail = readOrderDetail({ Cartdata: [{ Data: [{ Data: [{ Quantity: '3' }] }] }] });
    expect(detail.lines[0].sizes[0]).toMatchObject({ quantityText: '3', quantity: 3 });
  });

  // The text '0' is truthy in JavaScript, so a plain truth test would call that order scheduled.
  // orderOffers relies on this flag to choose whether schedule_datetime is shown as the schedule
  // or may serve as a take-away's pickup moment.
  test.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, true],
    ['"1"', '1', true],
    ['false', false, false],
    ['"0"', '0', false],
    ['absent', undefined, false],
  ])('is_schedule %s', (_case, is_schedule, expected) => {
    expect(readOrderDetail({ is_schedule }).isSchedule).toBe(expected);
  });
});

describe('readDriver', () => {
  // The id decides: a record with a name but no usable driver_id is no driver at all, while one
  // with an id survives with blanks for whatever else it lacks. A list is an object in JavaScript
  // too, so it has to be ruled out explicitly. The id keeps its kind, but a contact sent as the
  // number 441 becomes '441'.
  test.each<[string, unknown, ReturnType<typeof readDriver>]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['a text', 'Sam', null],
    ['a list', [{ driver_id: 1 }], null],
    ['without driver_id', { driver_name: 'Sam' }, null],
    ['driver_id ""', { driver_id: '', driver_name: 'Sam' }, null],
    ['driver_id null', { driver_id: null }, null],
    [
      'a whole record',
      { driver_id: 4, driver_name: 'Sam', driver_contact: '+44 1', vehicle_number: 'AB 12' },
      { driver_id: 4, driver_name: 'Sam', driver_contact: '+44 1', vehicle_number: 'AB 12' },
    ],
    [
      'a text id and missing members',
      { driver_id: 'd-4', driver_contact: 441 },
      { driver_id: 'd-4', driver_name: '', driver_contact: '441', vehicle_number: '' },
    ],
  ])('%s', (_case, value, expected) => {
    expect(readDriver(value)).toEqual(expected);
  });

  test('the detail hands its driver_detail to readDriver', () => {
    const detail = readOrderDetail({ driver_detail: { driver_id: 9, driver_name: 'Ann' } });
    // This record has an id and a name only, so the blanks show that the detail passes on what
    // readDriver built and not the raw driver_detail.
    expect(detail.driver).toEqual({
      driver_id: 9,
      driver_name: 'Ann',
      driver_contact: '',
      vehicle_number: '',
    });
  });
});

describe('readOrderSummaries', () => {
  // order_type and payment_status are here although OrderSummary has no place for them; the exact
  // comparison in the next test would fail if they were copied through.
  const summary = {
    id: 1003,
    order_id: 'K-1003',
    outlet_id: 2,
    order_status: 'Delivered',
    order_type: 'delivery',
    payment_status: true,
    rating: 0,
    create_date: '2025-03-07 09:05:03',
    total_price: '12.00',
  };

  test('reads the page the shop server sends', () => {
    // A rating of 0 stays 0 in the history, unlike in the detail, where readRating turns it into
    // ''.
    expect(readOrderSummaries({ status: 1, order_list: [summary], total_pages: 3 })).toEqual({
      orders: [
        {
          id: 1003,
          order_id: 'K-1003',
          outlet_id: 2,
          order_status: 'Delivered',
          rating: 0,
          create_date: '2025-03-07 09:05:03',
          total_price: '12.00',
        },
      ],
      totalPages: 3,
    });
  });

  // order_id is the key the detail is asked for with, so an entry whose order_id is '' or
  // undefined is dropped even though its other members are whole. One bad entry does not cost the
  // page its good ones.
  test('entries that are not records or have no order key are left out', () => {
    const { orders } = readOrderSummaries({
      order_list: [
        null,
        'x',
        { ...summary, order_id: '' },
        { ...summary, order_id: undefined },
        summary,
      ],
    });
    expect(orders.map((o) => o.order_id)).toEqual(['K-1003']);
  });

  test('missing members read as blanks', () => {
    const { orders } = readOrderSummaries({ order_list: [{ order_id: 7, total_price: 9.5 }] });
    // Only order_id is required: a missing id or outlet_id falls back to '', a missing rating to
    // null, and the price 9.5 becomes the text '9.5'.
    expect(orders).toEqual([
      {
        id: '',
        order_id: 7,
        outlet_id: '',
        order_status: '',
        rating: null,
        create_date: '',
        total_price: '9.5',
      },
    ]);
  });

  // The orders and the page count are read independently, so a missing order_list still leaves
  // total_pages 2 in force. A count that is not a whole number of at least 1 falls back to 1: '4'
  // gives 4, but 0, 1.5 and 'many' all give 1.
  test.each<[string, unknown, ReturnType<typeof readOrderSummaries>]>([
    ['not a record', '<html>', { orders: [], totalPages: 1 }],
    ['order_list missing', { total_pages: 2 }, { orders: [], totalPages: 2 }],
    ['order_list not a list', { order_list: { a: 1 } }, { orders: [], totalPages: 1 }],
    ['total_pages as text', { order_list: [], total_pages: '4' }, { orders: [], totalPages: 4 }],
    ['total_pages 0', { order_list: [], total_pages: 0 }, { orders: [], totalPages: 1 }],
    ['total_pages a fraction', { order_list: [], total_pages: 1.5 }, { orders: [], totalPages: 1 }],
    ['total_pages junk', { order_list: [], total_pages: 'many' }, { orders: [], totalPages: 1 }],
  ])('%s', (_case, reply, expected) => {
    expect(readOrderSummaries(reply)).toEqual(expected);
  });

  // Ratings are handed on as received, so '4' stays a text and '' is not turned into null. An
  // unusable one such as true or NaN becomes null without dropping its order, which is why
  // orders[0] is there in every row.
  test.each<[unknown, number | string | null]>([
    [4, 4],
    ['4', '4'],
    ['', ''],
    [null, null],
    [true, null],
    [Number.NaN, null],
  ])('rating %p reads as %p', (rating, expected) => {
    expect(readOrderSummaries({ order_list: [{ ...summary, rating }] }).orders[0].rating).toBe(
      expected,
    );
  });
});
