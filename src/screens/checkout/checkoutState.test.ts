import type { DeliveryAddress } from '../../domain/order/deliveryAddress';
import { readCheckoutInfo } from '../../domain/order/checkoutInfo';
import {
  checkoutReducer,
  initialCheckoutState,
  type CheckoutEvent,
  type CheckoutState,
} from './checkoutState';
import { placementProblem } from './money/placement';

const INFO = readCheckoutInfo({
  order_type: [
    { key: 'Delivery', value: 'delivery' },
    { key: 'Take away', value: 'takeaway' },
  ],
  payment_type: [
    { key: 'Cash', value: 1 },
    { key: 'Card', value: 2 },
  ],
  outlet_address: [
    { key: 'Main St 1', value: 11 },
    { key: 'High St 9', value: 12 },
  ],
  // 10 % off take-away orders only, so the two order types bill differently.
  discounts: { takeaway: [{ name: 'Pickup', amount: 10, is_percentage: true, is_applicable: 1 }] },
});

const HOME: DeliveryAddress = {
  title: 'Home',
  address: '1 Harbour Rd',
  areaPostCode: '2000',
  townCity: 'Sydney',
  latitude: -33.86,
  longitude: 151.2,
  isPermission: true,
  isDefault: true,
};
const WORK: DeliveryAddress = { ...HOME, title: 'Work', address: '5 Dock St', isDefault: false };

const run = (events: CheckoutEvent[], start?: CheckoutState) =>
  events.reduce(
    checkoutReducer,
    start ?? initialCheckoutState({ _total: 100, _grandTotal: 100, _subTotal: 100 }),
  );

const ready: CheckoutEvent[] = [
  { type: 'infoLoaded', info: INFO },
  {
    type: 'sessionRead',
    session: {
      userId: '5',
      displayName: 'Ann',
      email: 'ann@example.com',
      mobileNo: '0400',
      userProfilePic: null,
      isVerified: '1',
      sessionToken: 't',
    },
  },
  { type: 'paymentTypeChosen', value: 1 },
  { type: 'termsToggled' },
];

const deliveryFor = (token: number, address: DeliveryAddress): CheckoutEvent[] => [
  { type: 'deliveryRequested', token, address, postalCode: address.areaPostCode },
];
const charged = (token: number, charges: unknown): CheckoutEvent => ({
  type: 'deliveryCharged',
  token,
  charges,
  status: 'calculated',
});

describe('the checkout information arriving', () => {
  it.each([
    ['cash is offered', INFO.paymentTypes, 1],
    ['cash is offered as a text', [{ key: 'Cash', value: '1' }], 1],
    [
      'only card and bank transfer are offered',
      [
        { key: 'Card', value: 2 },
        { key: 'Bank', value: 3 },
      ],
      '',
    ],
  ])('preselects payment type 1 when %s', (_, paymentTypes, expected) => {
    const state = run([{ type: 'infoLoaded', info: { ...INFO, paymentTypes } }]);
    expect(state.form.paymentType).toBe(expected);
  });

  it.each([
    [INFO.outletAddresses, 11],
    [[], ''],
  ])('preselects the first outlet address of %j', (outletAddresses, expected) => {
    const state = run([{ type: 'infoLoaded', info: { ...INFO, outletAddresses } }]);
    expect(state.form.selectedOutletAddress).toBe(expected);
  });

  it('preselects no order type and leaves the bill to the first choice', () => {
    const state = run([{ type: 'infoLoaded', info: INFO }]);
    expect(state.form.orderType).toBe('');
    expect(state.bill).toBeNull();
  });
});

describe('the checkout information load', () => {
  it.each<[string, CheckoutEvent[], CheckoutState['infoLoad']]>([
    ['waits for the reply', [], { name: 'loading' }],
    ['is ready with the reply', [{ type: 'infoLoaded', info: INFO }], { name: 'ready' }],
    [
      'shows why it failed',
      [{ type: 'infoFailed', message: 'Offline' }],
      { name: 'failed', message: 'Offline' },
    ],
    [
      'loads again on a retry',
      [{ type: 'infoFailed', message: 'Offline' }, { type: 'infoRequested' }],
      { name: 'loading' },
    ],
    [
      'is ready after a retry answered',
      [
        { type: 'infoFailed', message: 'Offline' },
        { type: 'infoRequested' },
        { type: 'infoLoaded', info: INFO },
      ],
      { name: 'ready' },
    ],
    [
      'keeps information already shown when a late failure arrives',
      [
        { type: 'infoLoaded', info: INFO },
        { type: 'infoFailed', message: 'Offline' },
      ],
      { name: 'ready' },
    ],
  ])('%s', (_, events, infoLoad) => {
    expect(run(events).infoLoad).toEqual(infoLoad);
  });
});

describe('the stored schedule', () => {
  const moment = new Date(2026, 2, 7, 9, 5, 3);

  it('marks the order scheduled and opens the picker on the stored moment', () => {
    const state = run([
      { type: 'scheduleRead', schedule: { Date: '2026-03-07', Time: '09:05:03', moment } },
    ]);
    expect(state.form).toMatchObject({ isSchedule: true, scheduleDateTime: '2026-03-07 09:05:03' });
    expect(state.dateObj).toBe(moment);
  });

  it('a pickup time changes the moment sent, not whether a schedule was stored', () => {
    const state = run([
      { type: 'pickupTimeChosen', moment, scheduleDateTime: '2026-03-07 09:05:03' },
    ]);
    expect(state.form).toMatchObject({
      isSchedule: false,
      scheduleDateTime: '2026-03-07 09:05:03',
    });
  });
});

describe('order type and delivery charges', () => {
  it('bills a take-away order at once, without delivery charges', () => {
    const state = run([...ready, { type: 'orderTypeChosen', value: 'takeaway' }]);
    expect(state.form.deliveryCharges).toBe(0);
    expect(state.bill?.grandTotal).toBe(90);
  });

  it('adds the charges of a successful calculation to the bill', () => {
    const state = run([
      ...ready,
      { type: 'orderTypeChosen', value: 'delivery' },
      ...deliveryFor(1, HOME),
      charged(1, '3.456'),
    ]);
    expect(state.form).toMatchObject({
      delAddress: HOME,
      deliveryCharges: 3.46,
      isDelChargesCalculated: true,
      delChargesError: 'calculated',
    });
    expect(state.isCalculatingDeliveryCharges).toBe(false);
    expect(state.bill?.grandTotal).toBe(103.46);
    expect(placementProblem(state.form)).toBeNull();
  });

  it.each([
    ['an unreadable amount', 'abc'],
    ['a missing amount', undefined],
  ])('reads %s as no charges', (_, charges) => {
    const state = run([{ type: 'orderTypeChosen', value: 'delivery' }, ...deliveryFor(1, HOME)]);
    expect(run([charged(1, charges)], state).form.deliveryCharges).toBe(0);
  });

  it('switching from delivery to take-away drops the charges but keeps the address', () => {
    const state = run([
      ...ready,
      { type: 'orderTypeChosen', value: 'delivery' },
      ...deliveryFor(1, HOME),
      charged(1, 5),
      { type: 'orderTypeChosen', value: 'takeaway' },
    ]);
    expect(state.form).toMatchObject({ delAddress: HOME, deliveryCharges: 0 });
    expect(state.bill?.grandTotal).toBe(90);
  });

  describe('a reply that no longer matches the choice is dropped', () => {
    const askedForHome = run([
      ...ready,
      { type: 'orderTypeChosen', value: 'delivery' },
      ...deliveryFor(1, HOME),
    ]);

    it.each<[string, CheckoutEvent]>([
      ['charges', charged(1, 7)],
      ['a failure', { type: 'deliveryFailed', token: 1, status: 'not served' }],
    ])('%s for delivery arriving after take-away was chosen', (_, late) => {
      const state = run([{ type: 'orderTypeChosen', value: 'takeaway' }, late], askedForHome);
      expect(state.form).toMatchObject({ orderType: 'takeaway', deliveryCharges: 0 });
      expect(state.form.delChargesError).toBe('');
      expect(state.bill?.grandTotal).toBe(90);
    });

    it("address A's charges arriving after address B was asked for", () => {
      const askedForWork = run(deliveryFor(2, WORK), askedForHome);
      const late = run([charged(1, 7)], askedForWork);
      expect(late).toBe(askedForWork);
      expect(late.isCalculatingDeliveryCharges).toBe(true);
      expect(placementProblem(late.form)).not.toBeNull();

      const answered = run([charged(2, 4)], late);
      expect(answered.form).toMatchObject({ delAddress: WORK, deliveryCharges: 4 });
      expect(answered.deliveryAddress).toBe(WORK);
      expect(answered.bill?.grandTotal).toBe(104);
    });
  });

  it('a new address starts without the charges of the previous one', () => {
    const state = run([
      ...ready,
      { type: 'orderTypeChosen', value: 'delivery' },
      ...deliveryFor(1, HOME),
      charged(1, 5),
      ...deliveryFor(2, WORK),
      { type: 'deliveryFailed', token: 2, status: 'not served' },
    ]);
    expect(state.form).toMatchObject({
      delAddress: WORK,
      deliveryCharges: 0,
      isDelChargesCalculated: false,
      delChargesError: 'not served',
    });
    expect(state.deliveryAddress).toBe(WORK);
    expect(placementProblem(state.form)).toBe('not served');
  });

  it('choosing delivery again needs a fresh calculation, even for the address kept', () => {
    const state = run([
      ...ready,
      { type: 'orderTypeChosen', value: 'delivery' },
      ...deliveryFor(1, HOME),
      charged(1, 5),
      { type: 'orderTypeChosen', value: 'takeaway' },
      { type: 'orderTypeChosen', value: 'delivery' },
      { type: 'deliveryAddressNotFound', status: 'add an address' },
    ]);
    expect(state.form).toMatchObject({ delAddress: HOME, isDelChargesCalculated: false });
    expect(placementProblem(state.form)).toBe('add an address');
  });

  it('without a default address shows the status and asks for nothing', () => {
    const state = run([
      { type: 'orderTypeChosen', value: 'delivery' },
      { type: 'deliveryAddressNotFound', status: 'add an address' },
    ]);
    expect(state.form).toMatchObject({ delAddress: null, delChargesError: 'add an address' });
    expect(state.isCalculatingDeliveryCharges).toBe(false);
    expect(state.deliveryToken).toBe(0);
  });
});

describe('the postal code', () => {
  it('shows the code in use and empties it when another address is to be picked', () => {
    const asked = run([
      { type: 'orderTypeChosen', value: 'delivery' },
      { type: 'deliveryRequested', token: 1, address: HOME, postalCode: '2010' },
    ]);
    expect(asked.form.deliveryPostalCode).toBe('2010');
    const emptied = run([{ type: 'addressChangeOpened' }], asked);
    expect(emptied.form.deliveryPostalCode).toBe('');
    expect(emptied.postalFieldRevision).toBeGreaterThan(asked.postalFieldRevision);
  });
});

describe('the promo code', () => {
  it('an accepted promo recalculates the bill', () => {
    const state = run([
      ...ready,
      { type: 'orderTypeChosen', value: 'takeaway' },
      { type: 'promoCheckStarted' },
      { type: 'promoAccepted', promo: { code: 'FIVE', discount: 5, type: '%' } },
    ]);
    expect(state.promoLoader).toBe(false);
    expect(state.bill).toMatchObject({ grandTotal: 85, promoDiscountAmount: 5 });
  });

  it('a promo not applied only ends the check', () => {
    const started = run([{ type: 'promoCheckStarted' }]);
    expect(started.promoLoader).toBe(true);
    const ended = run([{ type: 'promoNotApplied' }], started);
    expect(ended.promoLoader).toBe(false);
    expect(ended.form.promo).toBeNull();
  });
});
