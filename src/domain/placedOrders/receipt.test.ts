/*
 * Feeds raw order replies through readOrderDetail and orderReceipt and compares the resulting
 * title, subtitle and labelled rows with what a shopper should read. One full delivery order is
 * the base reply, and the cases spread a few changed fields over it, so whatever a case doesn't
 * mention keeps the base value. Because the real reader runs first, the changes use the server's
 * field names, and the tests cover reading and layout together. The last group passes the receipt
 * on to receiptText and checks the plain text, down to its blank lines.
 */
import { readOrderDetail } from './orderReplies';
import { orderReceipt, receiptText, type ReceiptLabels } from './receipt';

/**
 * The words are all different, so a row that picks up the wrong label fails the comparison instead
 * of passing by chance.
 */
const LABELS: ReceiptLabels = {
  orderNumber: 'Order #',
  orderType: 'Order Type',
  delivery: 'Delivery',
  takeIn: 'Take in',
  takeAway: 'Take away',
  deliveryLocation: 'Delivery Location',
  deliveryPostalCode: 'Delivery Postal Code',
  shopAddress: 'Shop Address',
  scheduleDateTime: 'Schedule Date & Time',
  pickUpTime: 'Pick Up Time',
  note: 'Note',
  quantity: 'Quantity',
  productPrice: 'Product Price',
  totalPrice: 'Total Price',
  subTotal: 'Sub Total',
  discounts: 'Discounts',
  charges: 'Charges',
  taxes: 'Taxes',
  grandTotal: 'Grand Total',
  paid: 'Paid',
  unpaid: 'Unpaid',
};

/**
 * showId ends the first heading ("Order # 1003"), and the currency is joined to amounts with one
 * blank, which is why the expected values read "$ 14.34" and not "$14.34".
 */
const PLACE = {
  shopName: 'FreshMart Grocery',
  outletName: 'Richmond',
  showId: 1003,
  currency: '$',
};

/** A delivered delivery order as the shop server sends it: one line with sizes, one without. */
const DELIVERY = {
  Orderstatus: 'Delivered',
  Orderdate: '2027-01-02 10:15:00',
  Order_type: 'delivery',
  payment_status: true,
  Deliverylocation: { Address: '12 Swan St', Postalcode: '3121' },
  shop_address: '',
  is_schedule: false,
  schedule_datetime: '',
  note: '',
  Cartdata: [
    {
      Data: [
        {
          Productname: 'Green Tea',
          Discount: 10,
          Sizes: true,
          Productquantity: 3,
          Productprice: '4.00',
          Totalprice: '11.34',
          Data: [
            { Name: 'Green Tea', Label: '500 g', actualPrice: '4.00', Price: '3.60', Quantity: 2 },
            { Name: 'Green Tea', Label: 'undefined', actualPrice: '4.00', Price: 0, Quantity: 1 },
          ],
        },
        {
          Productname: 'Bananas',
          Sizes: false,
          Productquantity: 2,
          Productprice: '1.50',
          Totalprice: '3.00',
          Data: [],
        },
      ],
    },
  ],
  tax_text: '(incl. product taxes)',
  Subtotal: '14.34',
  Ordertotal: '17.91',
  Discounts: [
    {
      discount_name: 'Promo code SAVE5',
      discount_type: '%',
      discount_amount: 5,
      calculated_price: '0.72',
    },
  ],
  Charges: [
    {
      charges_name: 'Delivery Charges',
      charges_type: 'flat',
      charges_amount: 3,
      calculated_price: '3.00',
    },
  ],
  Taxes: [{ tax_name: 'GST', tax_type: 'percentage', tax_amount: 10, calculated_price: '1.29' }],
};

/**
 * Takes the reply as a plain object so that cases can pass damaged fields, such as null or a text
 * where a list belongs, without a type error.
 */
const receiptOf = (reply: object, place = PLACE) =>
  orderReceipt(readOrderDetail(reply), place, LABELS);

describe('orderReceipt', () => {
  // Green Tea and Bananas cover the two branches of lineSection. Green Tea has sizes, so it gets
  // one row per size and its Productquantity of 3 appears nowhere; Bananas has none, so it gets
  // the Quantity and Product Price rows instead.
  test('a delivery order: its place, each size with quantity and price, the bill and payment', () => {
    const receipt = receiptOf(DELIVERY);
    expect(receipt.title).toBe('FreshMart Grocery');
    expect(receipt.subtitle).toBe('Richmond');
    // toEqual also fixes the order of sections and rows, and fails if a row not listed as strong
    // is marked so. A size price passes through a number, so '3.60' reads "3.6", while totals stay
    // the server's text and keep "1.50" and "3.00". Percentage adjustments show their rate ("GST
    // 10%"), but the flat delivery charge shows its name alone.
    expect(receipt.sections).toEqual([
      {
        heading: 'Order # 1003',
        rows: [
          { label: '2027-01-02 10:15:00', value: '' },
          { label: 'Order Type', value: 'Delivery' },
          { label: 'Delivery Location', value: '12 Swan St' },
          { label: 'Delivery Postal Code', value: '3121' },
        ],
      },
      {
        heading: 'Green Tea',
        rows: [
          // The price paid, as the detail rounds it; a size without a price shows none.
          { label: 'Green Tea 500 g', value: '2 × $ 3.6' },
          { label: 'Green Tea', value: '1' },
          { label: 'Total Price (incl. product taxes)', value: '$ 11.34', strong: true },
        ],
      },
      {
        heading: 'Bananas',
        rows: [
          { label: 'Quantity', value: '2' },
          { label: 'Product Price', value: '$ 1.50' },
          { label: 'Total Price (incl. product taxes)', value: '$ 3.00', strong: true },
        ],
      },
      {
        heading: '',
        rows: [
          { label: 'Sub Total', value: '$ 14.34' },
          { label: 'Discounts', value: '' },
          { label: 'Promo code SAVE5 5%', value: '$ 0.72' },
          { label: 'Charges', value: '' },
          { label: 'Delivery Charges', value: '$ 3.00' },
          { label: 'Taxes', value: '' },
          { label: 'GST 10%', value: '$ 1.29' },
          { label: 'Grand Total', value: '$ 17.91', strong: true },
          { label: 'Paid', value: '' },
        ],
      },
    ]);
  });

  // The third member lists the rows expected after the order date. The take-in case still inherits
  // the base reply's delivery address, which must not show because location rows depend on the
  // order type. A shop address of blanks drops its row, whereas a delivery order without a
  // location record keeps both location rows with empty values.
  test.each<[string, object, { label: string; value: string }[]]>([
    [
      'take-away: the shop it is picked up from, its schedule and note',
      {
        Order_type: 'takeaway',
        Deliverylocation: { Address: '', Postalcode: '' },
        shop_address: '1 Bridge Rd',
        is_schedule: true,
        schedule_datetime: '2027-01-03 09:00',
        note: 'Ring twice',
      },
      [
        { label: 'Order Type', value: 'Take away' },
        { label: 'Shop Address', value: '1 Bridge Rd' },
        { label: 'Schedule Date & Time', value: '2027-01-03 09:00' },
        { label: 'Note', value: 'Ring twice' },
      ],
    ],
    [
      'take-away for a chosen pickup time: the shop and that time',
      {
        Order_type: 'takeaway',
        Deliverylocation: { Address: '', Postalcode: '' },
        shop_address: '1 Bridge Rd',
        pickup_datetime: '2027-01-03 10:00:00',
      },
      [
        { label: 'Order Type', value: 'Take away' },
        { label: 'Shop Address', value: '1 Bridge Rd' },
        { label: 'Pick Up Time', value: '2027-01-03 10:00:00' },
      ],
    ],
    [
      'take in, with a shop address of blanks',
      { Order_type: 'takein', shop_address: '  ' },
      [{ label: 'Order Type', value: 'Take in' }],
    ],
    [
      'a delivery reply without its location record',
      { Deliverylocation: null },
      [
        { label: 'Order Type', value: 'Delivery' },
        { label: 'Delivery Location', value: '' },
        { label: 'Delivery Postal Code', value: '' },
      ],
    ],
  ])('%s', (_case, change, places) => {
    // The order section comes first; its opening row is the date, which no case changes, so
    // slice(1) leaves it out of the comparison.
    const [order] = receiptOf({ ...DELIVERY, ...change }).sections;
    expect(order.rows.slice(1)).toEqual(places);
  });

  // The flag may arrive as a boolean, a number or text, and a null state must read as unpaid.
  test.each([
    [true, 'Paid'],
    ['1', 'Paid'],
    [false, 'Unpaid'],
    [0, 'Unpaid'],
    [null, 'Unpaid'],
  ])('payment state %p reads %p', (paymentStatus, shown) => {
    // The bill is the last section however many product lines precede it, and the payment state is
    // its last row. If either were absent, the optional chaining would yield undefined and the
    // comparison would fail.
    const bill = receiptOf({ ...DELIVERY, payment_status: paymentStatus }).sections.at(-1);
    expect(bill?.rows.at(-1)).toEqual({ label: shown, value: '' });
  });

  // Null, a text and an empty list must all read as no adjustments, and a group without records
  // loses its title row too. With no product lines, just the order and bill sections remain.
  test('an order without lines or adjustments still totals, and an unknown outlet is left out', () => {
    const receipt = receiptOf(
      { ...DELIVERY, Cartdata: [], Discounts: null, Charges: 'x', Taxes: [] },
      { ...PLACE, outletName: '', showId: 7 },
    );
    expect(receipt.subtitle).toBe('');
    expect(receipt.sections.map((section) => section.heading)).toEqual(['Order # 7', '']);
    // The sub total is still 14.34 with an empty cart: the bill prints the server's figures and
    // doesn't add up lines.
    expect(receipt.sections[1].rows).toEqual([
      { label: 'Sub Total', value: '$ 14.34' },
      { label: 'Grand Total', value: '$ 17.91', strong: true },
      { label: 'Paid', value: '' },
    ]);
  });
});

describe('receiptText', () => {
  test('the same receipt as lines of text, a blank line between sections', () => {
    // Data[1] is the Bananas line, chosen because it has no sizes. The empty tax_text checks that
    // the blank after "Total Price" is trimmed, otherwise the text would read "Total Price : $
    // 3.00".
    const text = receiptText(
      receiptOf({
        ...DELIVERY,
        Cartdata: [{ Data: [DELIVERY.Cartdata[0].Data[1]] }],
        Discounts: [],
        Charges: [],
        Taxes: [],
        tax_text: '',
      }),
    );
    // A row with an empty value prints without a colon, as the date and "Paid" do. The bill has no
    // heading, so its block starts straight at "Sub Total" with no extra empty line.
    expect(text).toBe(
      [
        'FreshMart Grocery',
        'Richmond',
        '',
        'Order # 1003',
        '2027-01-02 10:15:00',
        'Order Type: Delivery',
        'Delivery Location: 12 Swan St',
        'Delivery Postal Code: 3121',
        '',
        'Bananas',
        'Quantity: 2',
        'Product Price: $ 1.50',
        'Total Price: $ 3.00',
        '',
        'Sub Total: $ 14.34',
        'Grand Total: $ 17.91',
        'Paid',
      ].join('\n'),
    );
  });

  test('leaves out an unknown outlet', () => {
    const text = receiptText(receiptOf(DELIVERY, { ...PLACE, outletName: '' }));
    // Two line breaks mean one blank line after the title. An empty subtitle kept in the head
    // would add a third.
    expect(text.startsWith('FreshMart Grocery\n\nOrder # 1003\n')).toBe(true);
  });
});
