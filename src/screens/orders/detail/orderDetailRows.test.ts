import { Theme } from '../../../config/Theme';
import { readOrderDetail, type OrderLineSize } from '../../../domain/placedOrders/orderReplies';
import {
  adjustmentGroups,
  capitaliseWords,
  lineFooter,
  lineTitle,
  orderExtras,
  orderTitle,
  orderTypeText,
  sizeRow,
  statusBlock,
} from './orderDetailRows';

const size = (over: Partial<OrderLineSize>): OrderLineSize => ({
  name: 'Tea',
  label: '500 g',
  actualPrice: '4.00',
  price: '4.00',
  quantityText: '2',
  quantity: 2,
  productTax: 0,
  ...over,
});

describe('sizeRow', () => {
  test.each<[string, Partial<OrderLineSize>, ReturnType<typeof sizeRow>]>([
    [
      'full price, no tax',
      {},
      {
        name: 'Tea',
        label: '500 g',
        price: { label: 'Price: ', actual: '£ 4', struck: false, discounted: null },
        quantity: 'Quantity: 2',
        tax: null,
      },
    ],
    [
      'reduced: the old price struck, the new one after it',
      { actualPrice: '4.00', price: '3.60' },
      {
        name: 'Tea',
        label: '500 g',
        price: { label: 'Price: ', actual: '£ 4', struck: true, discounted: ' £ 3.6' },
        quantity: 'Quantity: 2',
        tax: null,
      },
    ],
    [
      'label "undefined" leaves only the name',
      { label: 'undefined' },
      {
        name: 'Tea',
        label: null,
        price: { label: 'Price: ', actual: '£ 4', struck: false, discounted: null },
        quantity: 'Quantity: 2',
        tax: null,
      },
    ],
    [
      'price 0: no price line',
      { price: '0.00', actualPrice: '4.00' },
      { name: 'Tea', label: '500 g', price: null, quantity: 'Quantity: 2', tax: null },
    ],
    [
      'missing amounts: no price, no tax',
      { price: null, actualPrice: null, productTax: null },
      { name: 'Tea', label: '500 g', price: null, quantity: 'Quantity: 2', tax: null },
    ],
    [
      'tax times quantity, rounded',
      { productTax: '0.333', quantity: 3, quantityText: '3' },
      {
        name: 'Tea',
        label: '500 g',
        price: { label: 'Price: ', actual: '£ 4', struck: false, discounted: null },
        quantity: 'Quantity: 3',
        tax: 'Tax: 1',
      },
    ],
  ])('%s', (_case, over, expected) => {
    expect(sizeRow(size(over), '£')).toEqual(expected);
  });
});

describe('adjustmentGroups', () => {
  test('only non-empty groups, in order, with the currency before each amount', () => {
    const order = readOrderDetail({
      Discounts: [],
      Charges: [{ charges_name: 'Bag', charges_type: 'flat', calculated_price: '1.00' }],
      Taxes: [{ tax_name: 'VAT', tax_type: 'percentage', tax_amount: 5, calculated_price: '0.17' }],
    });
    expect(adjustmentGroups(order, '£')).toEqual([
      { id: 'charges', title: 'Charges', rows: [{ label: 'Bag ', value: '£ 1.00' }] },
      { id: 'taxes', title: 'Taxes', rows: [{ label: 'VAT 5%', value: '£ 0.17' }] },
    ]);
  });

  test('an order without any gives no group', () => {
    expect(adjustmentGroups(readOrderDetail({}), '£')).toEqual([]);
  });
});

describe('order lines', () => {
  test.each<[string, unknown, string]>([
    ['with a discount', 10, 'Tea (10% off)'],
    ['without one', 0, 'Tea '],
  ])('title %s', (_case, Discount, title) => {
    const [line] = readOrderDetail({
      Cartdata: [{ Data: [{ Productname: 'Tea', Discount }] }],
    }).lines;
    expect(lineTitle(line)).toBe(title);
  });

  test.each<[string, boolean, string | null]>([
    ['a line without sizes shows its product price', false, '£ 3.00'],
    ['a line with sizes does not', true, null],
  ])('%s', (_case, Sizes, productPrice) => {
    const [line] = readOrderDetail({
      Cartdata: [{ Data: [{ Sizes, Productprice: '3.00', Totalprice: '6.00' }] }],
    }).lines;
    const footer = lineFooter(line, '(incl. VAT)', '£');
    expect(footer.productPrice?.value ?? null).toBe(productPrice);
    expect(footer.total).toEqual({ label: 'Total Price ', value: '£ 6.00' });
    expect(footer.taxText).toBe('(incl. VAT)');
  });
});

describe('status block', () => {
  const now = new Date(2025, 2, 7, 11, 5, 3);
  const base = {
    Orderstatus: 'Delivered',
    Orderdate: '2025-03-07 09:05:03',
    Order_type: 'delivery',
    payment_status: true,
    Deliverylocation: { Address: '1 High St', Postalcode: 'AB1' },
    shop_address: 'Market Sq 2',
  };

  test('a paid delivery: type, paid mark in the status colour, both places, age', () => {
    const block = statusBlock(readOrderDetail(base), 1003, now);
    expect(block).toMatchObject({
      heading: ' Order # 1003',
      age: '2 hours ago',
      orderType: ' Delivery',
      payment: { text: 'Paid', colour: 'green' },
      orderDate: '2025-03-07 09:05:03',
    });
    expect(block.places.map((p) => p.text)).toEqual([
      'Delivery Location: 1 High St',
      'Delivery Postal Code: AB1',
      ' Shop Address: Market Sq 2',
    ]);
  });

  test.each<[string, unknown, string, string]>([
    ['"0" is unpaid', '0', 'Unpaid', Theme.errorColor],
    ['"false" is unpaid', 'false', 'Unpaid', Theme.errorColor],
    ['missing is unpaid', undefined, 'Unpaid', Theme.errorColor],
    ['1 is paid', 1, 'Paid', 'green'],
  ])('payment_status %s', (_case, payment_status, text, colour) => {
    expect(statusBlock(readOrderDetail({ ...base, payment_status }), 1, now).payment).toEqual({
      text,
      colour,
    });
  });

  test.each<[string, object, string[]]>([
    ['take-in without a shop address', { Order_type: 'takein', shop_address: '' }, []],
    [
      'delivery without a location record',
      { Deliverylocation: null, shop_address: null },
      ['Delivery Location: ', 'Delivery Postal Code: '],
    ],
  ])('places: %s', (_case, over, places) => {
    const block = statusBlock(readOrderDetail({ ...base, ...over }), 1, now);
    expect(block.places.map((p) => p.text)).toEqual(places);
  });

  test('a status that contains "Ready to deliver" takes its label and icon', () => {
    const block = statusBlock(readOrderDetail({ Orderstatus: 'Ready to deliver soon' }), 1, now);
    expect(block.look).toMatchObject({ label: 'Ready to deliver', icon: 'send' });
  });

  test.each<[string, string]>([
    ['delivery', 'Delivery'],
    ['takein', 'Take in'],
    ['takeaway', 'Take away'],
    ['', 'Take away'],
  ])('order type %p', (type, text) => {
    expect(orderTypeText(type)).toBe(text);
  });
});

describe('orderExtras', () => {
  const driver = { driver_id: 4, driver_name: 'Sam' };
  test.each<[string, object, boolean, Partial<ReturnType<typeof orderExtras>>]>([
    [
      'delivered and rated 4',
      { Orderstatus: 'Delivered', Rating: 4 },
      false,
      { rated: 'You rated this order 4 stars', ratingBox: false },
    ],
    [
      'delivered, not rated',
      { Orderstatus: 'Delivered', Rating: '' },
      false,
      { rated: null, ratingBox: true },
    ],
    [
      'delivered, rated in this visit',
      { Orderstatus: 'Delivered', Rating: '' },
      true,
      { ratingBox: false },
    ],
    [
      'rated but not delivered',
      { Orderstatus: 'Accepted', Rating: 3 },
      false,
      { rated: null, ratingBox: false },
    ],
    [
      'picked up with a driver',
      { Orderstatus: 'Picked Up', driver_detail: driver },
      false,
      { track: true },
    ],
    [
      'picked up without a driver',
      { Orderstatus: 'Picked Up', driver_detail: null },
      false,
      { track: false },
    ],
    [
      'arrived with a driver',
      { Orderstatus: 'Arrived', driver_detail: driver },
      false,
      { track: false },
    ],
    [
      'cancelled with a reason',
      { Orderstatus: 'Cancelled', Reason: 'Out of stock' },
      false,
      { cancellation: 'Out of stock' },
    ],
    [
      'cancelled without one',
      { Orderstatus: 'Cancelled', Reason: '' },
      false,
      { cancellation: null },
    ],
    [
      'a reason on another status',
      { Orderstatus: 'Ready', Reason: 'x' },
      false,
      { cancellation: null },
    ],
    [
      'scheduled',
      { is_schedule: true, schedule_datetime: '2025-03-08 10:00:00' },
      false,
      { schedule: '2025-03-08 10:00:00' },
    ],
    [
      'not scheduled',
      { is_schedule: false, schedule_datetime: '2025-03-08' },
      false,
      { schedule: null },
    ],
    [
      'a take-away with its pickup time',
      { Order_type: 'takeaway', pickup_datetime: '2025-03-08 11:00:00' },
      false,
      { pickup: 'Pick Up Time: 2025-03-08 11:00:00' },
    ],
    [
      'a take-away from a server that names no pickup time: the moment it was placed for',
      { Order_type: 'takeaway', is_schedule: false, schedule_datetime: '2025-03-08 11:00:00' },
      false,
      { pickup: 'Pick Up Time: 2025-03-08 11:00:00', schedule: null },
    ],
    [
      'a scheduled take-away: its moment shows once, as the schedule',
      {
        Order_type: 'takeaway',
        is_schedule: true,
        schedule_datetime: '2025-03-08 11:00:00',
        pickup_datetime: '2025-03-08 11:00:00',
      },
      false,
      { pickup: null, schedule: '2025-03-08 11:00:00' },
    ],
    [
      'a delivery keeps a stray moment to itself',
      { Order_type: 'delivery', is_schedule: false, schedule_datetime: '2025-03-08 11:00:00' },
      false,
      { pickup: null },
    ],
    ['a take-away without a time', { Order_type: 'takeaway' }, false, { pickup: null }],
    ['a note', { note: 'Ring twice' }, false, { note: 'Note: Ring twice' }],
    ['no note', { note: '' }, false, { note: null }],
  ])('%s', (_case, reply, orderRated, expected) => {
    expect(orderExtras(readOrderDetail(reply), orderRated)).toMatchObject(expected);
  });
});

test.each<[string, string]>([
  ['Track your order', 'Track Your Order'],
  ['  two  blanks', '  Two  Blanks'],
  ['', ''],
])('capitaliseWords(%p)', (text, expected) => {
  expect(capitaliseWords(text)).toBe(expected);
});

test('the title joins the order number without a blank', () => {
  expect(orderTitle(1003)).toBe('Order #1003');
  expect(orderTitle(undefined)).toBe('Order #');
});
