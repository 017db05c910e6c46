import {
  keepPendingAddress,
  peekPendingAddress,
  takePendingAddress,
} from '../../navigation/pendingAddress';
import { pendingOpener, type ArrivalNavigation } from './openPending';
import { appTexts } from '../../i18n/appTexts';

type Front =
  'Splash' | 'Welcome' | 'FindMyLocation' | 'MainDrawer' | 'MainDrawer without its drawer';

let keys = 0;
/** A stack just reset to one route (a new key each time), as the container reports it. */
function stackAt(front: Front) {
  const navigate = jest.fn();
  const route =
    front === 'MainDrawer'
      ? { name: 'MainDrawer', state: { routes: [{ name: 'Home' }] } }
      : { name: front === 'MainDrawer without its drawer' ? 'MainDrawer' : front };
  const state = { key: `stack-${(keys += 1)}`, routes: [route] };
  const navigation: ArrivalNavigation = { getRootState: () => state, navigate };
  return { navigation, navigate };
}

function opener(signedIn: boolean) {
  const tell = jest.fn();
  const open = pendingOpener({ isSignedIn: () => Promise.resolve(signedIn), tell });
  return { open, tell };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => void takePendingAddress());

describe('the pending address on arrival in the shop', () => {
  test.each([
    ['a product', '/product/5', true, ['ProductDetail', { productId: 5 }]],
    [
      'a category',
      '/category/7?title=Fruit',
      false,
      ['ProductsList', { _type: 'category', _id: 7, _title: 'Fruit' }],
    ],
    ['a drawer entry', '/products', false, ['MainDrawer', { screen: 'Products' }]],
    ['an order, signed in', '/orders/abc', true, ['OrderDetail', { orderId: 'abc' }]],
    ['the order history, signed in', '/orders', true, ['MainDrawer', { screen: 'MyOrders' }]],
    ['the finder, from Home', '/outlet', false, ['FindMyLocation', undefined]],
  ])('%s opens on top of Home', async (_, address, signedIn, opened) => {
    keepPendingAddress(address);
    const { open, tell } = opener(signedIn);
    const { navigation, navigate } = stackAt('MainDrawer');
    open(navigation);
    await settle();
    expect(navigate.mock.calls).toEqual([opened]);
    expect(tell).not.toHaveBeenCalled();
    expect(peekPendingAddress()).toBeNull();
  });

  test.each([
    ['an unknown address', '/nowhere', true, appTexts.pageNotFound],
    ['a refused id', '/product/abc', true, appTexts.pageNotFound],
    ['an order, as a guest', '/orders/abc', false, appTexts.pageSignInFirst],
    ['the profile, as a guest', '/profile', false, appTexts.pageSignInFirst],
  ])('%s stays on Home with a message', async (_, address, signedIn, message) => {
    keepPendingAddress(address);
    const { open, tell } = opener(signedIn);
    const { navigation, navigate } = stackAt('MainDrawer');
    open(navigation);
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(tell.mock.calls).toEqual([[message]]);
  });

  test('waits for the drawer to be in place, so Home lies behind the address', () => {
    keepPendingAddress('/product/5');
    const { open } = opener(true);
    const early = stackAt('MainDrawer without its drawer');
    open(early.navigation);
    expect(early.navigate).not.toHaveBeenCalled();
    expect(peekPendingAddress()).not.toBeNull();
  });

  test('is used once: a later arrival in the shop opens nothing', async () => {
    keepPendingAddress('/cart');
    const { open } = opener(true);
    const first = stackAt('MainDrawer');
    open(first.navigation);
    open(first.navigation);
    const again = stackAt('MainDrawer');
    open(again.navigation);
    await settle();
    expect(first.navigate.mock.calls).toEqual([['MyCart', undefined]]);
    expect(again.navigate).not.toHaveBeenCalled();
  });

  test("Home's own address is nothing to open", () => {
    keepPendingAddress('/');
    expect(peekPendingAddress()).toBeNull();
  });
});

describe('the pending address before the shop', () => {
  test.each([
    ['sign-in, on Welcome', '/sign-in', 'Welcome', [['Signin']], null],
    ['register, on Welcome', '/register', 'Welcome', [['Register']], null],
    ['Welcome itself', '/welcome', 'Welcome', [], null],
    ['the finder, where the launch sent the shopper', '/outlet', 'FindMyLocation', [], null],
    ['an order, on Welcome: waits for a sign-in', '/orders/abc', 'Welcome', [], 'OrderDetail'],
    ['a product, in the finder', '/product/5', 'FindMyLocation', [], 'ProductDetail'],
    ['anything, while the splash shows', '/product/5', 'Splash', [], 'ProductDetail'],
  ] as const)('%s', (_, address, front, opened, stillPending) => {
    keepPendingAddress(address);
    const { open, tell } = opener(false);
    const { navigation, navigate } = stackAt(front);
    open(navigation);
    expect(navigate.mock.calls).toEqual(opened);
    expect(tell).not.toHaveBeenCalled();
    const left = peekPendingAddress();
    expect(left && left.kind !== 'unknown' ? left.name : null).toBe(stillPending);
  });

  test('an unknown address waits for the shop to be told, after the launch’s own routing', () => {
    keepPendingAddress('/nowhere');
    const { open, tell } = opener(false);
    open(stackAt('Welcome').navigation);
    open(stackAt('FindMyLocation').navigation);
    expect(tell).not.toHaveBeenCalled();
    open(stackAt('MainDrawer').navigation);
    expect(tell.mock.calls).toEqual([[appTexts.pageNotFound]]);
  });
});
