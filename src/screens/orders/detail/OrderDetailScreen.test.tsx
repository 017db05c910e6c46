// The order detail as a shopper meets it, against a fake shop server: rating, tracking, back.
import { mountScreens } from '../../../../jest/mountScreens';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import type { OrderDetailParams, RootStackParamList } from '../../../navigation/routes';
import { getSnackbar, hideSnackbar } from '../../../utils/snackbarStore';
import { StorageKeys as K } from '../../../data/storageKeys';
import type { NewNotificationListener } from '../../../push/pushTypes';
import {
  openTestShop,
  ownPairs,
  type RecordedRequest,
  type TestShop,
} from '../../../../jest/testShop';
import { OrderDetailScreen } from './OrderDetailScreen';

/**
 * Shared by the mocked push class and the tests. A test calls listener to play an arriving
 * notification and reads removed to count the clean-ups. The fields are reset in place before each
 * test, since the mock keeps writing to this same object.
 */
const push = {
  listener: null as NewNotificationListener | null,
  removed: 0,
};

// The mock touches push only inside its methods, which run once a screen is mounted, so the object
// above is initialised by then.
jest.mock('../../../push/OneSignalNotifications', () => ({
  OneSignalNotifications: class {
    /**
     * Does nothing but stay async, so a caller that awaits the set-up still gets a promise.
     */
    async setUpOneSignalNotifications() {}
    setNewNotificationListener(listener: NewNotificationListener) {
      // Only the latest listener is kept: a second registration replaces the first.
      push.listener = listener;
    }
    removeOneSignalEventListener() {
      push.removed += 1;
    }
  },
}));

/**
 * Fills the routes around the detail. Its testID carries the route name, its text shows the
 * params, and a press goes one step back, which is how a test returns from TrackOrder to the
 * detail.
 */
function Elsewhere() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Text testID={`at-${route.name}`} onPress={() => navigation.goBack()}>
      {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

type Route = { name: keyof RootStackParamList; params?: object };

/** The detail over the given routes (the history by default: the drawer at "MyOrders"). */
function renderDetail(params: OrderDetailParams, below: Route[] = [HISTORY]) {
  // Collects each state the navigator reports. The last one is the current stack; as long as none
  // has been reported, stack() gives undefined, hence the optional chaining where tests read it.
  const states: NavigationState[] = [];
  // The detail goes last, on top of the routes below it. With an empty list it is alone, so there
  // is nothing to go back to.
  const routes = [...below, { name: 'OrderDetail', params }];
  const { view } = mountScreens(
    {
      MainDrawer: Elsewhere,
      Ordersuccess: Elsewhere,
      OrderDetail: OrderDetailScreen,
      TrackOrder: Elsewhere,
    },
    { routes, onStateChange: (state) => states.push(state) },
  );
  // Keeps just name and params, because React Navigation gives each route a generated key that
  // would break a comparison with toEqual.
  const stack = () => states.at(-1)?.routes.map((r) => ({ name: r.name, params: r.params }));
  return { ...view, stack };
}

/**
 * Declared after renderDetail uses it as a default, which works because a default parameter is
 * evaluated at the call, when this constant is already set.
 */
const HISTORY: Route = { name: 'MainDrawer', params: { screen: 'MyOrders' } };
/**
 * The two order numbers differ on purpose in form: K-1003 is what the requests carry, 1003 is what
 * the heading shows.
 */
const FROM_HISTORY: OrderDetailParams = { orderId: 'K-1003', outletId: 701, showId: 1003 };

/**
 * A complete reply for a delivered order, with one product in one size. The overrides are spread
 * last and merge only at the top level, so a test that passes Taxes or Cartdata replaces that
 * field whole.
 */
const order = (over: object = {}) => ({
  status: 1,
  Orderstatus: 'Delivered',
  Orderdate: '2025-03-07 09:05:03',
  Order_type: 'delivery',
  payment_status: true,
  Deliverylocation: { Address: '1 High St', Postalcode: 'AB1' },
  Rating: '',
  Cartdata: [
    {
      Data: [
        {
          Productname: 'Tea',
          Sizes: true,
          Productquantity: 1,
          Totalprice: '4.00',
          Data: [{ Name: 'Tea', Label: '500 g', actualPrice: '4', Price: '4', Quantity: 1 }],
        },
      ],
    },
  ],
  Subtotal: '4.00',
  Ordertotal: '4.00',
  Discounts: [],
  Charges: [],
  Taxes: [],
  ...over,
});

let shop: TestShop;
/**
 * Matched by the end of the path, so the tests do not depend on the host or on the prefix before
 * it.
 */
const isDetail = (r: RecordedRequest) => r.path.endsWith('/api-order-detail');
const isRating = (r: RecordedRequest) => r.path.endsWith('/submit-order-rating');
const ratingRequests = () => shop.requests.filter(isRating);

/** Answers the detail with `detail` and the rating with `rating`. */
function serve(detail: object | 'unreachable', rating: object | 'unreachable' = { status: 1 }) {
  // Takes effect for the requests that follow, so a test can call serve again halfway to change
  // what the next load gets. A request that is not a rating receives the detail answer.
  shop.answer((request) => (isRating(request) ? rating : detail));
}

// Storage is filled before a test mounts the screen. The user id 41 and outlet id 701 stored here
// are the values the request checks expect to find again.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [K.userId, '41'],
    [K.currentOutlet, JSON.stringify({ id: 701, name: 'Market' })],
    [K.currencyUnit, '£'],
  ]);
  push.listener = null;
  push.removed = 0;
  shop = openTestShop();
  // The snackbar store lives outside the React tree, so a message left by one test would otherwise
  // satisfy the next one's wait.
  hideSnackbar();
  // The client's diagnostic log of each request.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  shop.restore();
  // Undoes the console spy and, in the back tests, the one on BackHandler.
  jest.restoreAllMocks();
});

describe('rating a delivered order', () => {
  // Follows one rating through its stages: the box, the rated line shown before the answer, the
  // thanks, and then a reload whose reply does not know the rating yet.
  test('four stars: sent with the session, outlet and order, then thanked; the box goes', async () => {
    serve(order());
    renderDetail(FROM_HISTORY);
    expect(await screen.findByTestId('order-rating-box')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '4 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    // At once: the box gives way to the rated line while the request runs.
    expect(screen.queryByTestId('order-rating-box')).toBeNull();
    expect(screen.getByTestId('order-rated')).toHaveTextContent('You rated this order 4 stars');
    // The earlier checks run straight after the press, without waiting; only the thanks depend on
    // the server's answer.
    await waitFor(() => expect(getSnackbar()?.text).toBe('Thanks for rating 4 star'));
    expect(getSnackbar()?.colour).toBe('green');
    // The expected outer array has a single entry, so this proves that one request went out as
    // well as its fields and their order.
    expect(ratingRequests().map(ownPairs)).toEqual([
      [
        ['user_id', '41'],
        ['outlet_id', '701'],
        ['order_id', 'K-1003'],
        ['rating', '4'],
      ],
    ]);

    // A notification reload from a server that has not stored it yet keeps the box away.
    serve(order({ Rating: '' }));
    // Called inside an async act so that the reload it starts, and the state changes that follow,
    // are flushed before the test goes on.
    await act(async () => push.listener?.({ notificationId: 'n1', body: 'Delivered' }));
    // One request for the first load and one for the reload. Without this wait the check below
    // could pass before the reload had even been asked for.
    await waitFor(() => expect(shop.requests.filter(isDetail)).toHaveLength(2));
    expect(screen.queryByTestId('order-rating-box')).toBeNull();
  });

  // Each row gives the rating reply and the message to expect. The detail itself loads normally in
  // all three, so only the rating fails.
  test.each<[string, object | 'unreachable', string]>([
    ['refused: the server says why', { status: 0, message: 'Already rated' }, 'Already rated'],
    ['refused without a reason', { status: 0 }, 'Something went wrong'],
    ['server down: the client says why', 'unreachable', 'Please check your internet connection'],
  ])('%s, and the box comes back', async (_case, reply, message) => {
    serve(order(), reply);
    renderDetail(FROM_HISTORY);
    fireEvent.press(await screen.findByRole('button', { name: '2 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(getSnackbar()?.text).toBe(message));
    expect(getSnackbar()?.colour).toBe('red');
    // The box had given way to the rated line at the press; a failure must undo that, or the
    // shopper could not try again.
    expect(screen.getByTestId('order-rating-box')).toBeTruthy();
    expect(screen.queryByTestId('order-rated')).toBeNull();
  });

  // The message is read directly after the press, with no wait, because a missing star is noticed
  // before anything asynchronous starts.
  test('no star chosen: nothing is sent and the shopper is asked for one', async () => {
    serve(order());
    renderDetail(FROM_HISTORY);
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    expect(getSnackbar()).toMatchObject({ text: 'Please add atleast one star', colour: 'red' });
    // An empty async act lets pending promises run, so a request that started late would be
    // recorded before the list is checked.
    await act(async () => undefined);
    expect(ratingRequests()).toEqual([]);
    expect(screen.getByTestId('order-rating-box')).toBeTruthy();
  });

  // Guards against rating twice when two presses follow each other faster than the server answers.
  test('a second tap while the rating is on its way sends nothing more', async () => {
    serve(order());
    renderDetail(FROM_HISTORY);
    fireEvent.press(await screen.findByRole('button', { name: '5 stars' }));
    // Looked up once and pressed twice, because the box disappears at the first press and a second
    // lookup would find no button.
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(getSnackbar()?.text).toBe('Thanks for rating 5 star'));
    expect(ratingRequests()).toHaveLength(1);
  });
});

describe('tracking', () => {
  // The driver from the reply must reach the tracking screen unchanged, together with the order
  // key and the number shown to the shopper.
  test('picked up with a driver: the button opens the tracking with the driver', async () => {
    const driver = {
      driver_id: 4,
      driver_name: 'Sam',
      driver_contact: '+44 1',
      vehicle_number: 'AB 12',
    };
    serve(order({ Orderstatus: 'Picked Up', driver_detail: driver }));
    const { stack } = renderDetail(FROM_HISTORY);
    fireEvent.press(await screen.findByRole('button', { name: 'Track Your Order' }));
    expect(stack()?.at(-1)).toEqual({
      name: 'TrackOrder',
      params: { _orderId: 'K-1003', _driverData: driver, showId: 1003 },
    });
  });

  test('picked up without a driver: no track button', async () => {
    serve(order({ Orderstatus: 'Picked Up', driver_detail: null }));
    renderDetail(FROM_HISTORY);
    // Waits for the loaded order first; on the loading view the button would be missing anyway and
    // the next check would prove nothing.
    expect(await screen.findByTestId('order-status')).toBeTruthy();
    expect(screen.queryByTestId('order-track')).toBeNull();
  });
});

describe('loading', () => {
  // The tax row shows how a label is put together: the name VAT, the amount 5 and the type
  // percentage become "VAT 5%".
  test('the order shows what the reply holds: title, status, line, totals', async () => {
    serve(
      order({
        Taxes: [
          { tax_name: 'VAT', tax_type: 'percentage', tax_amount: 5, calculated_price: '0.20' },
        ],
      }),
    );
    renderDetail(FROM_HISTORY);
    expect(await screen.findByTestId('order-status-label')).toHaveTextContent('Delivered');
    expect(screen.getByRole('heading', { name: 'Order #1003' })).toBeTruthy();
    expect(screen.getByText('VAT 5%')).toBeTruthy();
    expect(screen.getByText('Grand Total')).toBeTruthy();
    // The first detail request carries the outlet, the user and the order key, in this order; the
    // number 1003 is not among them.
    expect(ownPairs(shop.requests.filter(isDetail)[0])).toEqual([
      ['outlet_id', '701'],
      ['user_id', '41'],
      ['order_no', 'K-1003'],
    ]);
  });

  // The address is a string instead of an object, Taxes is null and the totals are absent. The
  // screen must still come up with its status and simply draw no product cards.
  test('a damaged reply still shows the order, without lines', async () => {
    serve({ status: 1, Orderstatus: 'Accepted', Cartdata: [], Deliverylocation: '', Taxes: null });
    renderDetail(FROM_HISTORY);
    expect(await screen.findByTestId('order-status-label')).toHaveTextContent('Accepted');
    expect(screen.queryByTestId('order-line')).toBeNull();
  });

  // With no order to show yet, a failed load takes over the view and also raises the snackbar.
  test('a failed first load offers Retry, which loads again', async () => {
    serve('unreachable');
    renderDetail(FROM_HISTORY);
    expect(await screen.findByTestId('order-retry')).toHaveTextContent(
      /Unable to load data. try again/,
    );
    expect(getSnackbar()?.text).toBe('Something went wrong');
    // The server recovers before the press, so the order can appear only through the new load that
    // Retry starts.
    serve(order());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('order-status')).toBeTruthy();
  });

  // A reload set off by a notification announces its failure in the snackbar, but the order
  // already on screen stays and the failure view does not replace it.
  test('a failed reload keeps the order shown', async () => {
    serve(order({ Orderstatus: 'Accepted' }));
    renderDetail(FROM_HISTORY);
    await screen.findByTestId('order-status');
    serve('unreachable');
    await act(async () => push.listener?.({ notificationId: 'n1', body: 'x' }));
    await waitFor(() => expect(getSnackbar()?.text).toBe('Something went wrong'));
    expect(screen.getByTestId('order-status-label')).toHaveTextContent('Accepted');
    expect(screen.queryByTestId('order-retry')).toBeNull();
  });

  // The second reply adds a driver, so the track button appears only if the notification really
  // led to a new load.
  test('a notification reloads the order; leaving removes the push listeners', async () => {
    serve(order({ Orderstatus: 'Accepted' }));
    const { unmount } = renderDetail(FROM_HISTORY);
    await screen.findByTestId('order-status');
    serve(order({ Orderstatus: 'Picked Up', driver_detail: { driver_id: 4 } }));
    await act(async () => push.listener?.({ notificationId: 'n1', body: 'x' }));
    expect(await screen.findByTestId('order-track')).toBeTruthy();
    unmount();
    // The counter starts at 0 for each test, so 1 means the listeners were removed exactly once on
    // leaving.
    expect(push.removed).toBe(1);
  });
});

describe('back', () => {
  // Replaces the hardware back key with a list of listeners the test can fire. Call it before
  // mounting, or listeners registered at mount would go to the original BackHandler.
  function fakeBackKey() {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      // Gives back a subscription whose remove takes the listener out of the list, which lets a
      // test see whether the screen let go of the key.
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    return {
      listeners,
      // Asks the newest listener first and stops at the first that returns true, as React Native
      // does. It walks over a copy, because a listener may remove itself while it runs.
      press: () => act(() => void [...listeners].reverse().some((l) => l() === true)),
    };
  }

  // The confirmation resets the stack to the detail alone, so nothing lies below it.
  const FROM_CONFIRMATION = { ...FROM_HISTORY, from: 'orderSuccess' };

  // With no route below the detail, a plain step back has no target, so the screen has to answer
  // the key itself.
  test('from the confirmation: the back key resets to the main drawer, and is let go when left', async () => {
    const key = fakeBackKey();
    serve(order());
    const { stack, unmount } = renderDetail(FROM_CONFIRMATION, []);
    await screen.findByTestId('order-status');
    // Taken as a count and later compared with "less than", not with zero, so the test does not
    // depend on who else listens to the key.
    const held = key.listeners.length;
    key.press();
    expect(stack()).toEqual([{ name: 'MainDrawer', params: undefined }]);
    unmount();
    expect(key.listeners.length).toBeLessThan(held);
  });

  // Both rows start with the history below the detail. That separates a reset from a step back:
  // the reset leaves MainDrawer without params, while one step back uncovers it with its screen
  // "MyOrders".
  test.each<[string, OrderDetailParams, Route[]]>([
    [
      'from the confirmation: the back control resets',
      FROM_CONFIRMATION,
      [{ name: 'MainDrawer', params: undefined }],
    ],
    ['from the history: the back control goes one step back', FROM_HISTORY, [HISTORY]],
  ])('%s', async (_case, params, expected) => {
    serve(order());
    const { stack } = renderDetail(params);
    await screen.findByTestId('order-status');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(stack()).toEqual(expected);
  });

  // No reset may happen here: the history entry must come back with its params untouched, which
  // shows that the screen did not claim the key.
  test('from the history the back key is left to the stack: one step back', async () => {
    const key = fakeBackKey();
    serve(order());
    const { stack } = renderDetail(FROM_HISTORY);
    await screen.findByTestId('order-status');
    key.press();
    expect(stack()).toEqual([HISTORY]);
  });
});

describe('keeping up with the shop while open', () => {
  // The time between two reloads that these tests expect: nothing new after 14 seconds, a second
  // request at 15.
  const INTERVAL_S = 15;
  // Puts the clock under the tests' control but leaves setImmediate, nextTick and queueMicrotask
  // real, so promises and replies can still settle while the time stands still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  // Brings the real clock back, so the groups that follow do not run on a stopped one.
  afterEach(() => jest.useRealTimers());
  const detailRequests = () => shop.requests.filter(isDetail).length;
  // Moves the clock inside an async act, so the work that a timer starts and the renders that
  // follow are flushed too.
  const wait = (seconds: number) =>
    act(async () => {
      jest.advanceTimersByTime(seconds * 1000);
    });

  // Request counts along the way: 1 after loading and still at 14 seconds, 2 at 15 with "Ready", 3
  // at 30 with "Delivered", and still 3 after another 45.
  test('an open order is asked again each interval until it is finished, then no more', async () => {
    serve(order({ Orderstatus: 'Accepted' }));
    renderDetail(FROM_HISTORY);
    expect(await screen.findByTestId('order-status-label')).toHaveTextContent('Accepted');
    await wait(INTERVAL_S - 1);
    expect(detailRequests()).toBe(1);

    serve(order({ Orderstatus: 'Ready' }));
    await wait(1);
    await waitFor(() =>
      expect(screen.getByTestId('order-status-label')).toHaveTextContent('Ready'),
    );
    expect(detailRequests()).toBe(2);

    serve(order({ Orderstatus: 'Delivered' }));
    await wait(INTERVAL_S);
    await waitFor(() =>
      expect(screen.getByTestId('order-status-label')).toHaveTextContent('Delivered'),
    );
    // Three more intervals would have added three requests had the timer gone on.
    await wait(INTERVAL_S * 3);
    expect(detailRequests()).toBe(3);
  });

  // A cancelled order counts as finished just like a delivered one, so two full intervals pass
  // with only the first request.
  test.each([['Delivered'], ['Cancelled']])('a %s order is not asked again', async (status) => {
    serve(order({ Orderstatus: status }));
    renderDetail(FROM_HISTORY);
    await screen.findByTestId('order-status');
    await wait(INTERVAL_S * 2);
    expect(detailRequests()).toBe(1);
  });

  // A reload started by the timer fails without a snackbar, unlike one started by a notification;
  // otherwise a long outage would raise a message every 15 seconds.
  test('a failed reload keeps the order with a quiet note; the next answer clears it', async () => {
    serve(order({ Orderstatus: 'Accepted' }));
    renderDetail(FROM_HISTORY);
    await screen.findByTestId('order-status');
    serve('unreachable');
    await wait(INTERVAL_S);
    expect(await screen.findByTestId('order-reload-note')).toBeTruthy();
    expect(screen.getByTestId('order-status-label')).toHaveTextContent('Accepted');
    expect(screen.queryByTestId('order-retry')).toBeNull();
    // The store was emptied before the test, so null means that no message was raised at all.
    expect(getSnackbar()).toBeNull();

    serve(order({ Orderstatus: 'Ready' }));
    await wait(INTERVAL_S);
    await waitFor(() => expect(screen.queryByTestId('order-reload-note')).toBeNull());
    expect(screen.getByTestId('order-status-label')).toHaveTextContent('Ready');
  });

  // Three ticks pass during one slow request. If each tick sent its own, requests would pile up
  // and an older answer could arrive after a newer one.
  test('a request still unanswered is not joined by another at the next tick', async () => {
    serve(order({ Orderstatus: 'Accepted' }));
    renderDetail(FROM_HISTORY);
    await screen.findByTestId('order-status');
    // Kept so that the fetch in use can be put back at the end of the test.
    const answered = global.fetch;
    // Receives the resolve function of the pending request, which lets the test decide when the
    // answer arrives.
    let hold: ((value: unknown) => void) | undefined;
    global.fetch = jest.fn(
      () => new Promise((resolve) => (hold = resolve)),
    ) as unknown as typeof fetch;
    await wait(INTERVAL_S * 3);
    // Counts the calls of the replacement only; the first load went through the fetch used before
    // it.
    expect(global.fetch).toHaveBeenCalledTimes(1);
    const body = JSON.stringify(order({ Orderstatus: 'Ready' }));
    // The reply is a bare object with nothing but text(), from which the body is read and parsed.
    await act(async () => hold?.({ text: async () => body }));
    expect(await screen.findByText('Ready')).toBeTruthy();
    global.fetch = answered;
  });

  test('pulling asks again at once and shows the answer', async () => {
    serve(order({ Orderstatus: 'Accepted' }));
    renderDetail(FROM_HISTORY);
    await screen.findByTestId('order-status');
    serve(order({ Orderstatus: 'Picked Up', driver_detail: { driver_id: 4 } }));
    const scroll = screen.getByTestId('order-scroll');
    // The test renderer has no pull gesture, so the handler is called straight from the props of
    // the refresh control.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('order-track')).toBeTruthy();
    // The clock was not moved on by an interval, so the second request comes from the pull and not
    // from the timer.
    expect(detailRequests()).toBe(2);
  });

  // TrackOrder lies on top of the detail, which stays in the stack below it. The reloads therefore
  // have to follow the focus, not just mounting and unmounting.
  test('away from the screen nothing is asked; coming back asks at once', async () => {
    const driver = { driver_id: 4, driver_name: 'Sam' };
    serve(order({ Orderstatus: 'Picked Up', driver_detail: driver }));
    const { stack } = renderDetail(FROM_HISTORY);
    fireEvent.press(await screen.findByRole('button', { name: 'Track Your Order' }));
    expect(stack()?.at(-1)?.name).toBe('TrackOrder');
    await wait(INTERVAL_S * 3);
    expect(detailRequests()).toBe(1);

    serve(order({ Orderstatus: 'Arrived', driver_detail: driver }));
    // Pressing the placeholder goes back. The status changes without the clock being moved by an
    // interval, so the return itself must have asked.
    fireEvent.press(screen.getByTestId('at-TrackOrder'));
    await waitFor(() =>
      expect(screen.getByTestId('order-status-label')).toHaveTextContent('Arrived'),
    );
    expect(detailRequests()).toBe(2);
  });
});

describe('opened from its address: the order key alone', () => {
  // Has neither an outlet nor a number to show, so the screen must manage with the order key and
  // what the reply brings.
  const FROM_ADDRESS: OrderDetailParams = { orderId: 'K-1003' };
  const HOME: Route = { name: 'MainDrawer', params: undefined };
  const HOME_ALONE = [HOME];

  // The heading can take 1003 only from the id in the reply, because the route params hold no
  // number.
  test('the order shows, numbered as the reply numbers it', async () => {
    serve(order({ id: 1003 }));
    renderDetail(FROM_ADDRESS, [HOME]);
    expect(await screen.findByTestId('order-status-label')).toHaveTextContent('Delivered');
    expect(screen.getByRole('heading', { name: 'Order #1003' })).toBeTruthy();
    expect(ownPairs(shop.requests.filter(isDetail)[0])).toContainEqual(['order_no', 'K-1003']);
  });

  // A refusal leads to the same place and the same words whether or not the server gives a reason;
  // its own message is not the one shown.
  test.each<[string, object]>([
    ['another shopper’s or an unknown order', { status: 0, message: 'This order does not exist.' }],
    ['a refusal without a reason', { status: 0 }],
  ])('%s: back at Home, told the order could not be found', async (_case, refusal) => {
    serve(refusal);
    const { stack } = renderDetail(FROM_ADDRESS, [HOME]);
    await waitFor(() => expect(stack()).toEqual(HOME_ALONE));
    expect(getSnackbar()).toMatchObject({ text: 'This order could not be found.' });
  });

  // No answer is not a refusal: the order may well exist, so the shopper stays on the detail and
  // can try again.
  test('a server out of reach keeps the failure view with Retry, on the detail', async () => {
    serve('unreachable');
    const { stack } = renderDetail(FROM_ADDRESS, [HOME]);
    expect(await screen.findByTestId('order-retry')).toBeTruthy();
    expect(getSnackbar()?.text).toBe('Something went wrong');
    // Holds as well when no navigation was reported and stack() is undefined.
    expect(stack()).not.toEqual(HOME_ALONE);
  });

  // Nothing to step back to and no "from" in the params either, so the back control has to put
  // Home there itself.
  test('with nothing below, the back control leads to Home', async () => {
    serve(order({ id: 1003 }));
    const { stack } = renderDetail(FROM_ADDRESS, []);
    await screen.findByTestId('order-status');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(stack()).toEqual(HOME_ALONE));
  });

  // Only a refusal of the first load leads away. Once an order is shown, the same refusal on a
  // reload leaves both the order and the stack alone.
  test('a refusal of a later reload keeps the order shown', async () => {
    serve(order({ id: 1003, Orderstatus: 'Accepted' }));
    const { stack } = renderDetail(FROM_ADDRESS, [HOME]);
    await screen.findByTestId('order-status');
    serve({ status: 0, message: 'This order does not exist.' });
    await act(async () => push.listener?.({ notificationId: 'n1', body: 'x' }));
    await waitFor(() => expect(shop.requests.filter(isDetail)).toHaveLength(2));
    expect(screen.getByTestId('order-status-label')).toHaveTextContent('Accepted');
    expect(stack()).not.toEqual(HOME_ALONE);
  });
});
