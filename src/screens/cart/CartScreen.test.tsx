// The cart as a shopper works it: quantities, the bill, scheduling and the way to checkout.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { hideSnackbar } from '../../utils/snackbarStore';
import type { CartLine } from '../../domain/cart/cartRecords';
import { DATE_OBJECT, SCHEDULE_DATE_TIME, StorageKeys as K } from '../../data/storageKeys';
import {
  FIVE_PERCENT_TAX,
  TEN_PERCENT_OFF,
  cartLine,
  product,
  sizeOf,
} from '../../domain/cart/fixtures';

// The route is registered by the app's registry; here it is added to the real one.
jest.mock('../../app/navigation/screens', () => {
  const actual = jest.requireActual('../../app/navigation/screens');
  const { CartScreen: mockCartScreen } = jest.requireActual('./CartScreen');
  return { ...actual, SCREENS: { ...actual.SCREENS, MyCart: mockCartScreen } };
});

const apples = product({ sale_discount: [TEN_PERCENT_OFF], sale_tax: [FIVE_PERCENT_TAX] });
const bananas = product({ id: 7002, title: 'Bananas', price: 4 });
const applesLine = cartLine(apples, [sizeOf(apples, 1, 20, 1, '1 kg')]);
const bananasLine = cartLine(bananas, [
  sizeOf(bananas, 3, 4, 1, 'Small'),
  sizeOf(bananas, 4, 6, 2, 'Large'),
]);

const storedCart = async (): Promise<CartLine[]> =>
  JSON.parse((await AsyncStorage.getItem(K.cart)) ?? 'null');
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const summary = (row: string) => screen.getByTestId(`cart-summary-${row}`);

async function openCart(cart: CartLine[]) {
  await AsyncStorage.setItem(K.cart, JSON.stringify(cart));
  const shown = await renderScreen('MyCart');
  if (cart.length > 0) await screen.findAllByTestId('cart-line');
  return shown;
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.setItem(K.currencyUnit, 'USD');
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => hideSnackbar());
});

describe('changing quantities', () => {
  it('stores the changed list, publishes the count and bills from the stored list', async () => {
    const { store } = await openCart([applesLine, bananasLine]);
    // 20 + 16 = 36, minus 2 off the apples, plus 0.90 tax on them.
    expect(summary('total')).toHaveTextContent('TotalUSD 34.90');

    press('More Large');
    await waitFor(() => expect(store.getState().cartReducer.counter).toBe(5));
    const [, bananasAfter] = await storedCart();
    expect(bananasAfter.item.sizes.map((size) => size.s_quantity)).toEqual([1, 3]);
    expect(bananasAfter).toMatchObject({ quantity: 4, totalPrice: 22 });
    await waitFor(() => expect(summary('total')).toHaveTextContent('TotalUSD 40.90'));
    expect(screen.getByTestId('cart-total')).toHaveTextContent('USD 40.90');

    press('Fewer Small');
    await waitFor(() => expect(store.getState().cartReducer.counter).toBe(4));
    expect((await storedCart())[1].item.sizes.map((size) => size.label)).toEqual(['Large']);
    const bananasRow = screen.getAllByTestId('cart-line')[1];
    expect(within(bananasRow).getAllByTestId('cart-size')).toHaveLength(1);
    expect(within(bananasRow).getByTestId('cart-line-quantity')).toHaveTextContent('Quantity: 3');
  });

  it('removes the last line with its last size: empty cart, counter 0', async () => {
    const { store } = await openCart([applesLine]);
    act(() => store.dispatch({ type: 'UPDATE_CART_COUNTER', counter: 1 }));
    expect(screen.getByLabelText('Schedule')).toBeOnTheScreen();

    press('Fewer 1 kg');
    expect(await screen.findByText('Your cart is empty')).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().cartReducer.counter).toBe(0));
    expect(await storedCart()).toEqual([]);
    expect(screen.queryByTestId('cart-checkout')).toBeNull();
    expect(screen.queryByLabelText('Schedule')).toBeNull();
  });

  it('shows the change at once but keeps counter and bill when the store refuses it', async () => {
    const { store } = await openCart([bananasLine]);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    press('More Small');
    expect(screen.getAllByTestId('cart-size-quantity')[0]).toHaveTextContent('2');
    await act(async () => undefined);
    expect(store.getState().cartReducer.counter).toBe(0);
    expect(summary('total')).toHaveTextContent('TotalUSD 16.00');
  });

  it('an empty cart offers no clock, but a way back to shopping on Home', async () => {
    await AsyncStorage.setItem(K.cart, '[]');
    const { stack } = await renderScreen('MyCart');
    expect(await screen.findByText('Your cart is empty')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Schedule')).toBeNull();

    press('Start shopping');
    await waitFor(() =>
      expect(stack()).toEqual([{ name: 'MainDrawer', params: { screen: 'Home' } }]),
    );
  });

  it('shows the empty message for a cart that cannot be read', async () => {
    await AsyncStorage.setItem(K.cart, '[{not json');
    await renderScreen('MyCart');
    expect(await screen.findByText('Your cart is empty')).toBeOnTheScreen();
  });
});

it('leaves for the checkout with the bill and the schedule flag', async () => {
  const { stack } = await openCart([applesLine]);
  press('Checkout');
  await waitFor(() => expect(stack().at(-1)?.name).toBe('Checkout'));
  expect(stack().at(-1)?.params).toEqual({
    _subTotal: 20,
    _discount: 2,
    _total: 18.9,
    _grandTotal: 18.9,
    _totalTax: 0.9,
    _isScheduleOrder: false,
  });
});

describe('scheduling', () => {
  const STORED = '{"Date":"2030-03-07","Time":"09:05:03"}';
  const storedSchedule = () => AsyncStorage.multiGet([SCHEDULE_DATE_TIME, DATE_OBJECT]);

  /** The buttons of the dialog the clock opened. */
  async function openDialog(): Promise<AlertButton[]> {
    press('Schedule');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message]).toEqual([
      'Schedule!',
      "You have already scheduled your order.\n\nPress 'Remove' to remove and 'Update' to update your schedule",
    ]);
    expect(options).toMatchObject({ cancelable: false });
    expect(buttons!.map((button) => button.text)).toEqual(['Cancel', 'Update', 'Remove']);
    return buttons!;
  }

  async function openScheduledCart() {
    await AsyncStorage.setItem(SCHEDULE_DATE_TIME, STORED);
    await AsyncStorage.setItem(DATE_OBJECT, new Date(2030, 2, 7, 9, 5, 3).toString());
    const shown = await openCart([applesLine]);
    expect(await screen.findByTestId('cart-schedule-notice')).toHaveTextContent(
      'This is a schedule order\n2030-03-07 09:05:03',
    );
    expect(shown.store.getState().scheduleOrderReducer.counter).toBe(true);
    return shown;
  }

  it('Cancel in the dialog changes nothing', async () => {
    const { store } = await openScheduledCart();
    const [cancel] = await openDialog();
    act(() => cancel.onPress?.());
    expect(store.getState().scheduleOrderReducer.counter).toBe(true);
    expect((await storedSchedule())[0][1]).toBe(STORED);
    expect(screen.getByTestId('schedule-dot')).toBeOnTheScreen();
    expect(screen.queryByTestId('schedule-field')).toBeNull();
  });

  it('Update in the dialog opens the sheet on the stored moment', async () => {
    await openScheduledCart();
    const [, update] = await openDialog();
    act(() => update.onPress?.());
    // The native wheels take the moment in milliseconds.
    expect(screen.getByTestId('schedule-field').props).toMatchObject({
      date: new Date(2030, 2, 7, 9, 5, 3).getTime(),
      locale: 'en_GB',
    });
  });

  it('Remove in the dialog clears both keys, the flag, the dot and the notice', async () => {
    const { store, stack } = await openScheduledCart();
    const [, , remove] = await openDialog();
    await act(async () => remove.onPress?.());
    await waitFor(() => expect(store.getState().scheduleOrderReducer.counter).toBe(false));
    expect(await storedSchedule()).toEqual([
      [SCHEDULE_DATE_TIME, null],
      [DATE_OBJECT, null],
    ]);
    expect(screen.queryByTestId('schedule-dot')).toBeNull();
    expect(screen.queryByTestId('cart-schedule-notice')).toBeNull();

    press('Checkout');
    await waitFor(() => expect(stack().at(-1)?.params).toMatchObject({ _isScheduleOrder: false }));
  });

  it('without a schedule, the clock opens the sheet; Select stores the moment and sets the flag', async () => {
    const { store } = await openCart([applesLine]);
    press('Schedule');
    expect(Alert.alert).not.toHaveBeenCalled();
    const moment = new Date(2030, 2, 7, 9, 5, 3);
    fireEvent(screen.getByTestId('schedule-field'), 'valueChange', {}, moment);
    press('Select');

    await waitFor(() => expect(store.getState().scheduleOrderReducer.counter).toBe(true));
    const [[, time], [, dateObj]] = await storedSchedule();
    expect(time).toBe(STORED);
    expect(new Date(dateObj!).getTime()).toBe(moment.getTime());
    expect(screen.getByTestId('cart-schedule-notice')).toHaveTextContent(
      'This is a schedule order\n2030-03-07 09:05:03',
    );
  });

  it('refuses a moment in the past with a message, storing nothing', async () => {
    const { store } = await openCart([applesLine]);
    press('Schedule');
    fireEvent(screen.getByTestId('schedule-field'), 'valueChange', {}, new Date(2020, 0, 1));
    press('Select');

    expect(screen.getByTestId('schedule-refused')).toHaveTextContent(
      'Please pick a date and time that is still to come.',
    );
    await act(async () => undefined);
    expect(store.getState().scheduleOrderReducer.counter).toBe(false);
    expect(await storedSchedule()).toEqual([
      [SCHEDULE_DATE_TIME, null],
      [DATE_OBJECT, null],
    ]);
  });

  it('does not set the flag when the schedule cannot be stored', async () => {
    const { store } = await openCart([applesLine]);
    press('Schedule');
    fireEvent(screen.getByTestId('schedule-field'), 'valueChange', {}, new Date(2030, 2, 7));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    press('Select');

    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(store.getState().scheduleOrderReducer.counter).toBe(false);
    expect(screen.queryByTestId('cart-schedule-notice')).toBeNull();
  });
});
