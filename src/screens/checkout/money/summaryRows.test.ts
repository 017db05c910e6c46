import type { Bill, CheckoutForm } from '../../../domain/order/checkoutTypes';
import { orderBill } from '../../../domain/order/orderBill';
import {
  checkoutForm,
  checkoutInfo,
  flat,
  pct,
  rulesOf,
} from '../../../domain/order/moneyFixtures';
import { orderSummaryRows } from './summaryRows';

const RULES = rulesOf('delivery', {
  discounts: [pct('Online order', 10), pct('Members', 10, false), flat('Welcome', 1)],
  charges: [flat('Service fee', 2)],
  taxes: [pct('Service tax', 5), flat('Eco levy', 0.5, false)],
});

function withBill(overrides: Partial<CheckoutForm>): { form: CheckoutForm; bill: Bill } {
  const form = checkoutForm(overrides);
  const bill = orderBill({
    total: form.total,
    orderType: form.orderType,
    rules: form.info?.rules ?? rulesOf(form.orderType, {}),
    promo: form.promo,
    deliveryCharges: form.deliveryCharges,
  });
  return { form, bill };
}

const labels = (form: CheckoutForm, bill: Bill | null) =>
  orderSummaryRows(form, bill).map((row) => row.label);

describe('orderSummaryRows', () => {
  it('lists every row in order for a delivery with promo, rules, tax and schedule', () => {
    const { form, bill } = withBill({
      subTotal: 110,
      discount: 12,
      productTotalTax: 2,
      total: 100,
      deliveryCharges: 3,
      promo: { code: 'SAVE5', discount: 5, type: '%' },
      isScheduleOrder: true,
      scheduleDateTime: '2026-03-07 09:05:00',
      info: checkoutInfo({ rules: RULES, taxText: '(incl. GST)' }),
    });
    // D = 10 + 1, N = 89, B = 91, X = 4.55, P = 5: 91 + 4.55 - 5 + 3.
    expect(orderSummaryRows(form, bill)).toEqual([
      { id: 'sub-total', label: 'Sub Total (incl. GST)', value: 'A$ 110', kind: 'row' },
      { id: 'delivery-charges', label: 'Delivery Charges', value: 'A$ 3', kind: 'row' },
      { id: 'discount', label: 'Discount', value: 'A$ 12', kind: 'row' },
      { id: 'promo', label: 'Promo Discount 5%', value: 'A$ 5', kind: 'row' },
      { id: 'discount-rule-0', label: 'Online order 10%', value: 'A$ 10', kind: 'row' },
      { id: 'discount-rule-2', label: 'Welcome', value: 'A$ 1', kind: 'row' },
      { id: 'tax', label: 'Tax', value: 'A$ 2', kind: 'row' },
      { id: 'tax-rule-0', label: 'Service tax 5%', value: 'A$ 4.55', kind: 'row' },
      { id: 'total', label: 'Total Amount', value: 'A$ 93.55', kind: 'total' },
      {
        id: 'schedule',
        label: 'This is a schedule order\n2026-03-07 09:05:00',
        value: '',
        kind: 'notice',
      },
    ]);
  });

  it('shows the cart total in the total row when the bill comes to 0', () => {
    const { form, bill } = withBill({
      total: 20,
      orderType: 'takeaway',
      deliveryCharges: 0,
      promo: { code: 'FLAT30', discount: 30, type: 'A$' },
    });
    expect(bill.grandTotal).toBe(0);
    const rows = orderSummaryRows(form, bill);
    expect(rows.find((r) => r.id === 'promo')).toMatchObject({
      label: 'Promo Discount',
      value: 'A$ 30',
    });
    expect(rows.find((r) => r.kind === 'total')?.value).toBe('A$ 20');
  });

  it('shows the route total before the first bill, and no rule rows before an order type', () => {
    const form = checkoutForm({
      orderType: '',
      routeGrandTotal: 15.3,
      discount: 0,
      info: checkoutInfo({ rules: RULES }),
    });
    expect(orderSummaryRows(form, null)).toEqual([
      { id: 'sub-total', label: 'Sub Total', value: 'A$ 17', kind: 'row' },
      { id: 'total', label: 'Total Amount', value: 'A$ 15.3', kind: 'total' },
    ]);
  });

  it.each([
    [
      'closed at the schedule time',
      { isSchedule: true },
      'Store will be close at your schedule time',
    ],
    ['closed now', { isSchedule: false }, 'Fitzroy is closed at this time.'],
  ])('ends with the store-closed text when %s', (_case, overrides, text) => {
    const form = checkoutForm({
      ...overrides,
      info: checkoutInfo({
        isOutletOpen: false,
        openCloseMessage: 'Fitzroy is closed at this time.',
      }),
    });
    expect(orderSummaryRows(form, null).at(-1)).toEqual({
      id: 'store-closed',
      label: text,
      value: '',
      kind: 'notice',
    });
  });

  it('leaves the schedule notice out when the outlet takes pick-up times', () => {
    const form = checkoutForm({
      isScheduleOrder: true,
      scheduleDateTime: '2026-03-07 09:05:00',
      info: checkoutInfo({ isPickupSchedule: true }),
    });
    expect(labels(form, null)).not.toContainEqual(expect.stringContaining('schedule order'));
  });
});
