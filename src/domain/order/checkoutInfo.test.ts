/*
 * Checks how a checkout-information reply of any shape becomes the screen's record, and which form
 * values go back to the server. One complete reply shows the normal reading; the tables after it
 * change one member at a time or send replies of the wrong kind. The last cases cover the
 * request's own pairs and the postal-code switch before a reply exists.
 */
import { checkoutInfoPairs, postalCodeSwitchValue, readCheckoutInfo } from './checkoutInfo';

/**
 * Mixes value types on purpose: the payment values 1 and "2" keep their types, while the numeric
 * `account_no_bsb` is turned into text and the tax amount "10" into a number.
 */
const FULL_REPLY = {
  status: 1,
  is_outlet_open: true,
  open_close_message: '',
  order_type: [
    { key: 'Delivery', value: 'delivery' },
    { key: 'Take away', value: 'takeaway' },
  ],
  payment_type: [
    { key: 'Cash', value: 1 },
    { key: 'Card', value: '2' },
  ],
  outlet_address: [{ key: 'Main St 1', value: 11 }],
  bank_details: { account_title: 'Fresh Mart', bsb_number: '062-000', account_no_bsb: 12345678 },
  is_pickup_schedule: true,
  taxes: { delivery: [{ name: 'GST', amount: '10', is_percentage: 1, is_applicable: true }] },
  discounts: {},
  charges: {},
  is_postalCode: 1,
  is_coupon: true,
  tax_text: '(incl. GST)',
  order_message: 'Thanks!',
};

describe('readCheckoutInfo', () => {
  it('reads a complete reply', () => {
    const info = readCheckoutInfo(FULL_REPLY);
    expect(info).toMatchObject({
      isOutletOpen: true,
      orderTypes: FULL_REPLY.order_type,
      paymentTypes: FULL_REPLY.payment_type,
      outletAddresses: [{ key: 'Main St 1', value: 11 }],
      bankDetails: {
        account_title: 'Fresh Mart',
        bsb_number: '062-000',
        account_no_bsb: '12345678',
      },
      isPickupSchedule: true,
      isPostalCode: true,
      postalCodeSwitch: 1,
      isCoupon: true,
      taxText: '(incl. GST)',
      orderMessage: 'Thanks!',
    });
    expect(info.rules.taxes.delivery[0]).toMatchObject({ name: 'GST', amount: 10 });
  });

  // `asFields` refuses texts, null and lists, so these replies read like an empty record. In the
  // last row the reply is a record and each member falls back by itself.
  it.each([
    ['a reply without payment_type, outlet_address or bank_details', { status: 1 }],
    ['a text instead of a reply', 'Internal Server Error'],
    ['null', null],
    ['a list', [FULL_REPLY]],
    [
      'members of the wrong kinds',
      {
        order_type: 'delivery',
        payment_type: { key: 'Cash', value: 1 },
        outlet_address: null,
        bank_details: '',
        is_postalCode: { on: 1 },
        taxes: [],
        tax_text: { text: 'x' },
      },
    ],
  ])('leaves every section out for %s', (_, reply) => {
    // The outlet still counts as open here, because only an explicit no closes it.
    expect(readCheckoutInfo(reply)).toEqual({
      isOutletOpen: true,
      openCloseMessage: '',
      orderTypes: [],
      paymentTypes: [],
      outletAddresses: [],
      bankDetails: null,
      isPickupSchedule: false,
      rules: { taxes: {}, discounts: {}, charges: {} },
      isPostalCode: false,
      postalCodeSwitch: '',
      isCoupon: false,
      taxText: '',
      orderMessage: '',
    });
  });

  it('keeps only options that carry a value', () => {
    const info = readCheckoutInfo({
      order_type: [
        { key: 'Delivery', value: 'delivery' },
        { key: 'Broken' },
        'takeaway',
        null,
        { key: 'Odd', value: { nested: 1 } },
        { value: 'pickup' },
      ],
    });
    // An option needs a text or finite number as its `value`, but not a key: the entry without one
    // stays, with an empty text to show.
    expect(info.orderTypes).toEqual([
      { key: 'Delivery', value: 'delivery' },
      { key: '', value: 'pickup' },
    ]);
  });

  // Absent, null and unknown values count as open, the opposite of `is_coupon` below, where they
  // count as off.
  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
  ])('is_outlet_open %p reads as open: %p', (value, open) => {
    expect(readCheckoutInfo({ is_outlet_open: value }).isOutletOpen).toBe(open);
  });

  // Showing the field takes exactly 1 or "1", so even `true` hides it, unlike the other flags. The
  // echo does not depend on that: `true` and 2 still go back as sent.
  it.each([
    [1, true],
    ['1', true],
    [true, false],
    [0, false],
    ['0', false],
    [2, false],
  ])('is_postalCode %p shows the postal code: %p, and is echoed as sent', (value, shown) => {
    const info = readCheckoutInfo({ is_postalCode: value });
    expect(info.isPostalCode).toBe(shown);
    // `toBe` also compares the type, so "1" must not come back as 1.
    expect(postalCodeSwitchValue(info)).toBe(value);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    ['0', false],
    ['no', false],
    [undefined, false],
  ])('is_coupon %p shows the promo code: %p', (value, shown) => {
    expect(readCheckoutInfo({ is_coupon: value }).isCoupon).toBe(shown);
  });
});

describe('checkoutInfoPairs', () => {
  it.each([
    [true, '2026-03-07 09:05:03', 'true'],
    [false, '', 'false'],
  ])('sends the outlet and the schedule (scheduled: %p)', (isSchedule, dateTime, flag) => {
    // The flag travels as the text "true" or "false", and comparing lists fixes the order of the
    // pairs too.
    expect(checkoutInfoPairs(11, dateTime, isSchedule)).toEqual([
      ['outlet_id', 11],
      ['schedule_datetime', dateTime],
      ['is_schedule', flag],
    ]);
  });

  it('echoes no switch before the information has arrived', () => {
    expect(postalCodeSwitchValue(null)).toBe('');
  });
});
