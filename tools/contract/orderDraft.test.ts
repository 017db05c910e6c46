/*
 * Drafts orders from one fixed set of server replies and checks the record that comes out, or the
 * reason given when there is none. Each case lays its changes over the shared input, so it states
 * just what differs. Successful drafts go through `drafted`, which unwraps the value, while the
 * refusals call draftOrder directly because they need the failed result. The amounts follow from a
 * unit price of 5.90, two units and a delivery charge of 2.50.
 */
import { draftOrder, type DraftInput } from './orderDraft';

/**
 * Months count from zero, so this is 12 May 2026, 9:30 local time; the two hours added for a
 * pickup make the 11:30 expected below.
 */
const NOW = new Date(2026, 4, 12, 9, 30, 0);

/**
 * The size priced 0 stands before the priced one, and card before cash, so taking simply the first
 * entry of either list would fail the tests.
 */
const input: DraftInput = {
  outletId: 31,
  product: {
    id: 7001,
    title: 'Pink Lady Apples',
    category_id: 5,
    cat_name: 'Fruit',
    stock_label: '1 kg',
    stock_price: '5.90',
  },
  sizesReply: {
    sizes: [
      { stock_id: 70010, stock_label: 'Sample', stock_price: '0' },
      { stock_id: 70011, stock_label: '1 kg', stock_price: '5.90' },
    ],
  },
  checkoutInfoReply: {
    is_outlet_open: 1,
    order_type: [
      { key: 'Delivery', value: 'delivery' },
      { key: 'Pick up', value: 'takeaway' },
    ],
    payment_type: [
      { key: 'Card', value: 2 },
      { key: 'Cash', value: 1 },
    ],
    outlet_address: [{ key: 'Fitzroy', value: 31 }],
  },
  loginReply: { id: 17, name: 'Dana', email: 'dana@example.com', phone: '0412345678' },
  delivery: {
    address: {
      title: 'Home',
      address: '12 Test Lane',
      areaPostCode: '3066',
      townCity: '',
      latitude: -37.8,
      longitude: 144.98,
      isPermission: true,
    },
    charges: '2.50',
  },
  now: NOW,
};

const info = input.checkoutInfoReply;

/**
 * The spread replaces whole members of the input, so a change inside a reply must spread that
 * reply too, as the cases using `info` do.
 */
function drafted(changes: Partial<DraftInput>) {
  const result = draftOrder({ ...input, ...changes });
  if (!result.ok) throw new Error(`Not drafted: ${result.reason}`);
  return result.value;
}

describe('draftOrder', () => {
  it('delivers two units of the first priced size, charged and paid in cash', () => {
    const { record, orderType } = drafted({});
    expect(orderType).toBe('delivery');
    // 2 × 5.90 is 11.80, and the charge of 2.50 makes 14.30. The key is 16 random bytes in hex, so
    // only its form can be checked.
    expect(record).toMatchObject({
      payment_type: 1,
      Ordertype: 'delivery',
      Finalprice: 14.3,
      purchase_key: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(record.Cartdata[0].Data[0]).toMatchObject({ Productquantity: 2, Totalprice: 11.8 });
    expect(record.Cartdata[0].Data[0].Data.map((size) => size.Id)).toEqual([70011]);
    expect(record.Charges).toEqual([expect.objectContaining({ calculated_price: 2.5 })]);
    expect(record.Deliverylocation).toEqual([expect.objectContaining({ Area: '3066' })]);
  });

  it('takes away when delivery was not charged', () => {
    const { record } = drafted({ delivery: null });
    // Delivery is still offered here, but without charges the draft falls back to take-away and
    // the total stays 11.80.
    expect(record).toMatchObject({ Ordertype: 'takeaway', Finalprice: 11.8, Deliverylocation: '' });
  });

  it('picks a pickup time ahead when the outlet schedules its pickups', () => {
    const { record } = drafted({
      delivery: null,
      checkoutInfoReply: { ...info, is_pickup_schedule: 1 },
    });
    expect(record.schedule_datetime).toBe('2026-05-12 11:30:00');
  });

  it.each([
    ['a product that is not a record', { product: 'apples' }, /not a record/],
    [
      'no size with a price',
      { sizesReply: { sizes: [{ stock_id: 1, stock_label: '', stock_price: '0' }] } },
      /no size with a price/,
    ],
    [
      'no order type the checker can place',
      { checkoutInfoReply: { ...info, order_type: [{ key: 'Dine in', value: 'dinein' }] } },
      /neither delivery nor take-away/,
    ],
    [
      'no cash payment',
      { checkoutInfoReply: { ...info, payment_type: [{ key: 'Card', value: 2 }] } },
      /cash payment is not offered/,
    ],
    [
      'a closed outlet',
      { checkoutInfoReply: { ...info, is_outlet_open: 0 } },
      /^the app would not place it: /,
    ],
    [
      'a shopper without a phone number',
      { loginReply: { ...input.loginReply, phone: null } },
      /^the app would not place it: /,
    ],
  ])('says why it cannot draft an order for %s', (_case, changes, reason) => {
    const result = draftOrder({ ...input, ...changes });
    expect(result).toEqual({ ok: false, reason: expect.stringMatching(reason) });
  });
});
