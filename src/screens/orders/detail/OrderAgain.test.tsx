// "Order again" on the order detail, against a fake shop server: what lands in the cart, what the
// shopper is told, and what is asked of the server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mountScreens, Elsewhere } from '../../../../jest/mountScreens';
import {
  openTestShop,
  ownPairs,
  type RecordedRequest,
  type TestShop,
} from '../../../../jest/testShop';
import { StorageKeys as K } from '../../../data/storageKeys';
import type { CartLine } from '../../../domain/cart/cartRecords';
import { showAlert, type AlertRequest } from '../../../platform/alert';
import { getSnackbar, hideSnackbar } from '../../../utils/snackbarStore';
import { OrderDetailScreen } from './OrderDetailScreen';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../push/OneSignalNotifications', () => ({
  OneSignalNotifications: class {
    async setUpOneSignalNotifications() {}
    setNewNotificationListener() {}
    removeOneSignalEventListener() {}
  },
}));

const OUTLET = 701;

/** A delivered order of apples (two sizes) and plums, at the prices of its day. */
const deliveredOrder = (over: object = {}) => ({
  status: 1,
  outlet_id: OUTLET,
  Orderstatus: 'Delivered',
  Order_type: 'delivery',
  Rating: 4,
  Cartdata: [
    {
      Outletid: OUTLET,
      Data: [
        {
          Productid: 7001,
          Catid: 70,
          Productname: 'Apples',
          Sizes: true,
          Productquantity: 3,
          Totalprice: '30.00',
          Data: [
            { Id: 1, Name: 'Apples', Label: '1 kg', actualPrice: '10', Price: '10', Quantity: 2 },
            { Id: 2, Name: 'Apples', Label: '2 kg', actualPrice: '10', Price: '10', Quantity: 1 },
          ],
        },
        {
          Productid: 7003,
          Catid: 70,
          Productname: 'Plums',
          Sizes: true,
          Productquantity: 1,
          Data: [
            { Id: 5, Name: 'Plums', Label: 'Punnet', actualPrice: '6', Price: '6', Quantity: 1 },
          ],
        },
      ],
    },
  ],
  ...over,
});

/** Today the apples cost 22 a kilo with 10 % off and 5 % tax; the 2 kg bag is gone; no plums. */
const APPLES_TODAY = {
  id: 7001,
  title: 'Apples',
  image: '',
  category_id: 70,
  cat_name: 'Fruit',
  stock_label: '1 kg',
  stock_price: 22,
  sale_discount: [{ amount: 10, is_percentage: 1, is_applicable: 1 }],
  sale_tax: [{ amount: 5, is_percentage: 1, is_applicable: 1 }],
};

type Reply = object | 'unreachable';
const endpoint = (r: RecordedRequest) => r.path.split('/').pop();
const pair = (r: RecordedRequest, name: string) => ownPairs(r).find(([n]) => n === name)?.[1];

function todaysShop(over: Partial<Record<string, (r: RecordedRequest) => Reply>> = {}) {
  const answers: Record<string, (r: RecordedRequest) => Reply> = {
    'api-order-detail': () => deliveredOrder(),
    'get-product-sizes': (r) =>
      pair(r, 'product_id') === '7001'
        ? {
            status: 1,
            sizes: [{ stock_id: 1, stock_label: '1 kg', stock_price: 22 }],
            product_flavours: [],
            productDetail: '',
          }
        : { status: 0, message: 'This product is not available at this outlet.' },
    'get-outlet-products': () => ({ status: 1, product: [APPLES_TODAY], next_page: 0 }),
    ...over,
  };
  shop.answer((r) => answers[endpoint(r) ?? '']?.(r) ?? { status: 0, message: 'unexpected' });
}

let shop: TestShop;
const alerts = () => (showAlert as jest.Mock).mock.calls.map(([a]: [AlertRequest]) => a);
const storedCart = async (): Promise<CartLine[]> =>
  JSON.parse((await AsyncStorage.getItem(K.cart)) ?? '[]') as CartLine[];

function renderDetail() {
  const states: string[][] = [];
  const mounted = mountScreens(
    { OrderDetail: OrderDetailScreen, MyCart: Elsewhere },
    {
      routes: [{ name: 'OrderDetail', params: { orderId: 'K-1003', showId: 1003 } }],
      onStateChange: (state) => states.push(state.routes.map((r) => r.name)),
    },
  );
  return { ...mounted, stack: () => states.at(-1) ?? ['OrderDetail'] };
}

async function pressOrderAgain() {
  fireEvent.press(await screen.findByRole('button', { name: 'Order again' }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [K.userId, '41'],
    [K.isUserLogin, 'true'],
    [K.currentOutlet, JSON.stringify({ id: OUTLET, name: 'Market' })],
  ]);
  (showAlert as jest.Mock).mockReset();
  shop = openTestShop();
  hideSnackbar();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  shop.restore();
  jest.restoreAllMocks();
});

describe('order again', () => {
  test("fills the cart at today's prices, opens it, and names what stayed out and why", async () => {
    todaysShop();
    const { stack, store } = renderDetail();
    await pressOrderAgain();
    await waitFor(() => expect(stack()).toEqual(['OrderDetail', 'MyCart']));

    const [apples, ...rest] = await storedCart();
    expect(rest).toEqual([]);
    expect(apples.item).toMatchObject({ id: 7001, title: 'Apples', price: 22 });
    expect(apples.item.sizes).toEqual([
      expect.objectContaining({ Id: 1, s_quantity: 2, price: '22.00', discountPrice: '19.80' }),
    ]);
    expect(apples).toMatchObject({ quantity: 2, totalPrice: 44, discountPrice: 39.6 });
    expect(store.getState().cartReducer.counter).toBe(2);
    expect(alerts()).toEqual([
      expect.objectContaining({
        title: 'Order again',
        message: [
          'The rest of this order is in your cart. Not added:',
          '• Apples, 2 kg: this size is no longer sold',
          '• Plums: This product is not available at this outlet.',
        ].join('\n'),
      }),
    ]);
    // Today's sizes through the detail's own request, at the current outlet.
    const sizes = shop.requests.filter((r) => endpoint(r) === 'get-product-sizes');
    expect(sizes.map(ownPairs)).toEqual([
      [
        ['Singleoid', '701'],
        ['product_id', '7001'],
      ],
      [
        ['Singleoid', '701'],
        ['product_id', '7003'],
      ],
    ]);
  });

  test('everything added: the cart opens with "Cart updated", and joins the line already there', async () => {
    todaysShop({
      'api-order-detail': () =>
        deliveredOrder({
          Cartdata: [{ Data: [deliveredOrder().Cartdata[0].Data[0]] }],
          Orderstatus: 'Cancelled',
        }),
      'get-product-sizes': () => ({
        status: 1,
        sizes: [
          { stock_id: 1, stock_label: '1 kg', stock_price: 22 },
          { stock_id: 2, stock_label: '2 kg', stock_price: 40 },
        ],
      }),
    });
    const held = {
      item: {
        id: 7001,
        title: 'Apples',
        sizes: [
          {
            Id: 1,
            s_quantity: 1,
            price: '20.00',
            label: '1 kg',
            discountPrice: '18.00',
            taxPrice: '18.90',
            sizeDiscount: '2.00',
            sizeTax: '0.90',
          },
        ],
      },
      quantity: 1,
      totalPrice: 20,
      discountPrice: 18,
      totalTaxPrice: 18.9,
      productTax: 0.9,
      productDiscount: 2,
    };
    await AsyncStorage.setItem(K.cart, JSON.stringify([held]));
    const { stack, store } = renderDetail();
    await pressOrderAgain();
    await waitFor(() => expect(stack()).toEqual(['OrderDetail', 'MyCart']));
    const cart = await storedCart();
    expect(cart).toHaveLength(1);
    expect(cart[0].item.sizes.map((s) => [s.Id, s.s_quantity, s.price])).toEqual([
      [1, 3, '22.00'],
      [2, 1, '40.00'],
    ]);
    expect(store.getState().cartReducer.counter).toBe(4);
    expect(getSnackbar()?.text).toBe('Cart updated');
    expect(alerts()).toEqual([]);
  });

  test.each<[string, () => void, string]>([
    [
      'a guest',
      () => void AsyncStorage.setItem(K.isUserLogin, 'false'),
      'Please sign in to order again.',
    ],
    [
      "another outlet's order",
      () => todaysShop({ 'api-order-detail': () => deliveredOrder({ outlet_id: 702 }) }),
      'This order was placed at another outlet. Choose that outlet to order it again.',
    ],
    [
      'the server down while looking a product up',
      () => todaysShop({ 'get-outlet-products': () => 'unreachable' }),
      'Please check your internet connection',
    ],
  ])(
    '%s: a clear message, the cart untouched, the detail stays',
    async (_case, arrange, message) => {
      todaysShop();
      arrange();
      await AsyncStorage.setItem(K.cart, '[]');
      const { stack } = renderDetail();
      await pressOrderAgain();
      await waitFor(() => expect(getSnackbar()?.text).toBe(message));
      expect(await AsyncStorage.getItem(K.cart)).toBe('[]');
      expect(stack()).toEqual(['OrderDetail']);
    },
  );

  test('nothing can come along: the shopper is told why and stays on the detail', async () => {
    todaysShop({ 'get-product-sizes': () => ({ status: 0, message: 'Not sold here.' }) });
    const { stack } = renderDetail();
    await pressOrderAgain();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0].message).toBe(
      [
        'Nothing from this order could be added to your cart:',
        '• Apples: Not sold here.',
        '• Plums: Not sold here.',
      ].join('\n'),
    );
    expect(await AsyncStorage.getItem(K.cart)).toBeNull();
    expect(stack()).toEqual(['OrderDetail']);
  });

  test.each(['Order Placed', 'Picked Up', 'Accepted'])(
    'a %s order offers no Order again',
    async (status) => {
      todaysShop({
        'api-order-detail': () =>
          deliveredOrder({ Orderstatus: status, driver_detail: { driver_id: 1 } }),
      });
      renderDetail();
      expect(await screen.findByTestId('order-status')).toBeTruthy();
      expect(screen.queryByTestId('order-again')).toBeNull();
    },
  );
});
