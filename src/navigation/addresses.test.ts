/*
 * Checks addresses in both directions with tables of rows: an address read into a route, a
 * navigation state written as an address, and the titles routes give. Two small builders make the
 * nested states, and the round trip passes what `readAddress` returns through that shape into
 * `addressOfState`. The rows run against the real address table and texts, so a changed path, id
 * rule or title there shows up here.
 */
import { addressOfState, pageTitle, readAddress, routeTitle, type StateLike } from './addresses';

/**
 * Index 1 makes the named route the focused one, with the drawer beneath it.
 */
const stack = (name: string, params?: object): StateLike => ({
  index: 1,
  routes: [{ name: 'MainDrawer' }, { name, params }],
});
/**
 * The outer state has no index, so `focusedRoute` falls back to the last route, the drawer, whose
 * nested state then names the entry.
 */
const drawer = (entry: string): StateLike => ({
  routes: [
    { name: 'MainDrawer', state: { index: 1, routes: [{ name: 'Home' }, { name: entry }] } },
  ],
});

// Drawer entries are tried before stack routes, and a pattern fits only an equal number of
// segments: '/orders' has one and opens the drawer's MyOrders, while '/orders/A-1_b/track' has
// three and reaches TrackOrder. Empty segments are dropped, so '' and '/' both leave none and
// match Home's empty pattern.
describe('an address read', () => {
  test.each([
    ['/', { kind: 'drawer', name: 'Home' }],
    ['', { kind: 'drawer', name: 'Home' }],
    ['/products', { kind: 'drawer', name: 'Products' }],
    ['/products/', { kind: 'drawer', name: 'Products' }],
    ['/Products', { kind: 'drawer', name: 'Products' }],
    ['/products?utm_source=letter#top', { kind: 'drawer', name: 'Products' }],
    ['/orders', { kind: 'drawer', name: 'MyOrders', needsSession: true }],
    ['/favourites', { kind: 'drawer', name: 'MyFavourites', needsSession: true }],
    ['/addresses', { kind: 'drawer', name: 'MyAddresses', needsSession: true }],
    ['/profile', { kind: 'drawer', name: 'MyProfile', needsSession: true }],
    ['/language', { kind: 'drawer', name: 'LanguageView', needsSession: false }],
    ['/product/42', { kind: 'stack', name: 'ProductDetail', params: { productId: 42 } }],
    ['product/42', { kind: 'stack', name: 'ProductDetail', params: { productId: 42 } }],
    [
      '/category/7?title=Fresh%20fruit',
      {
        kind: 'stack',
        name: 'ProductsList',
        params: { _type: 'category', _id: 7, _title: 'Fresh fruit' },
      },
    ],
    [
      '/brand/3',
      { kind: 'stack', name: 'ProductsList', params: { _type: 'brand', _id: 3, _title: '' } },
    ],
    [
      '/discounts?title=Sale+now',
      {
        kind: 'stack',
        name: 'ProductsList',
        params: { _type: 'discount', _id: '', _title: 'Sale now' },
      },
    ],
    [
      '/featured',
      { kind: 'stack', name: 'ProductsList', params: { _type: 'featured', _id: '', _title: '' } },
    ],
    [
      '/search?q=r%C3%B6sti%20%26%20more',
      { kind: 'stack', name: 'Search', params: { q: 'rösti & more' } },
    ],
    ['/search?q=first&q=second', { kind: 'stack', name: 'Search', params: { q: 'first' } }],
    ['/search', { kind: 'stack', name: 'Search', params: undefined }],
    [
      '/orders/9f3a00c1b2d4e5f6',
      {
        kind: 'stack',
        name: 'OrderDetail',
        params: { orderId: '9f3a00c1b2d4e5f6' },
        needsSession: true,
      },
    ],
    [
      '/orders/A-1_b/track',
      { kind: 'stack', name: 'TrackOrder', params: { _orderId: 'A-1_b' }, needsSession: true },
    ],
    ['/cart', { kind: 'stack', name: 'MyCart', needsSession: false }],
    ['/checkout', { kind: 'stack', name: 'Checkout', needsSession: false }],
    ['/addresses/new', { kind: 'stack', name: 'AddLocation' }],
    ['/outlet', { kind: 'stack', name: 'FindMyLocation' }],
    ['/sign-in', { kind: 'stack', name: 'Signin' }],
  ])('%j opens its route with the params of the address', (address, expected) => {
    // `toMatchObject` compares only the fields a row lists: a row without `needsSession` leaves
    // that flag unchecked.
    expect(readAddress(address)).toMatchObject(expected);
  });

  // The refusals come from different steps. '/product/1e5' fits the pattern but fails the
  // digits-only id rule, though `Number` would accept it. '/orders/a%2Fb' is split before
  // decoding, so 'a/b' stays one segment and the order key rule turns it down. '/cart/extra' has
  // one segment too many, a segment that does not decode ends the reading at once, and the flow
  // steps are skipped because their entries are not standalone.
  test.each([
    ['a product id that is not a number', '/product/abc'],
    ['a product id of zero', '/product/0'],
    ['a product id with a leading zero', '/product/012'],
    ['a negative product id', '/product/-4'],
    ['a fractional product id', '/product/4.5'],
    ['a product id too long for the server', '/product/12345678901'],
    ['a product id in exponent form', '/product/1e5'],
    ['a category without its id', '/category'],
    ['a category id that is not a number', '/category/fruit'],
    ['a path nobody knows', '/nowhere'],
    ['a known path with more behind it', '/cart/extra'],
    ['an order key with a slash encoded into it', '/orders/a%2Fb'],
    ['an order key with a space', '/orders/a%20b'],
    ['an order key longer than 40', `/orders/${'a'.repeat(41)}`],
    ['a segment that does not decode', '/product/%E0%A4%A'],
    ['the verification step', '/verify'],
    ['the payment page', '/payment'],
    ['the order confirmation', '/order-placed'],
    ['the address book of the checkout', '/checkout/addresses'],
    ['a new password', '/new-password'],
  ])('%s is unknown', (_, address) => {
    // `toEqual` looks at the whole result, so a refused address may not bring a route name or
    // params along.
    expect(readAddress(address)).toEqual({ kind: 'unknown' });
  });

  test('query texts are cut to their cap, and a member that does not decode is left out', () => {
    // Too long a text is shortened, not refused as an overlong id is: 300 characters come back as
    // the first 100.
    expect(readAddress(`/search?q=${'x'.repeat(300)}`)).toMatchObject({
      params: { q: 'x'.repeat(100) },
    });
    // The first `title` fails to decode and is skipped without claiming the name, so the second
    // one counts even though the first of a repeated name normally wins.
    expect(readAddress('/category/5?title=%E0%A4%A&title=Dairy')).toMatchObject({
      params: { _title: 'Dairy' },
    });
  });
});

// Many rows hand over params that must stay out of the address, such as records, a callback or a
// payment URL. A param added to an entry's `write` by mistake would change the expected text.
describe('the address of a navigation state', () => {
  test.each([
    ['Home', { routes: [{ name: 'MainDrawer' }] }, '/'],
    ['a drawer entry', drawer('MyOrders'), '/orders'],
    [
      'a drawer entry asked for by params before the drawer mounts',
      { routes: [{ name: 'MainDrawer', params: { screen: 'AboutUs' } }] },
      '/about',
    ],
    [
      'a product, its record and list left out',
      stack('ProductDetail', {
        productId: 42,
        _productData: { name: 'Milk' },
        _type: 'brand',
        _typeId: 3,
      }),
      '/product/42',
    ],
    [
      'a category list with its title encoded',
      stack('ProductsList', { _type: 'category', _id: 7, _title: 'Fruit & veg' }),
      '/category/7?title=Fruit%20%26%20veg',
    ],
    [
      'the discounts',
      stack('ProductsList', { _type: 'discount', _id: '', _title: '' }),
      '/discounts',
    ],
    [
      'a search, its category tiles left out',
      stack('Search', { q: 'oat milk', categoryData: [{ id: 1, title: 't', image: 'i' }] }),
      '/search?q=oat%20milk',
    ],
    ['a search without text', stack('Search'), '/search'],
    [
      'an order, the history status and user left out',
      stack('OrderDetail', { orderId: 'abc123', status: 'Delivered', userId: 9, from: 'x' }),
      '/orders/abc123',
    ],
    [
      'a tracking map, the driver record left out',
      stack('TrackOrder', { _orderId: 'abc123', _driverData: { lat: 1 } }),
      '/orders/abc123/track',
    ],
    ['the checkout, the bill left out', stack('Checkout', { _total: 12.5 }), '/checkout'],
    [
      'the checkout address book, its callback left out',
      stack('ManageAddresses', { setUpAddress: () => undefined }),
      '/checkout/addresses',
    ],
    [
      'the payment page, its address left out',
      stack('PaymentPage', { url: 'https://pay.example/?card=1', ID: 5 }),
      '/payment',
    ],
    ['the splash: the incoming address stays', { routes: [{ name: 'Splash' }] }, null],
  ])('%s', (_, state, expected) => {
    // `toBe` also tells null from '/': null means there is no address to write, '/' is Home's own.
    expect(addressOfState(state as StateLike)).toBe(expected);
  });

  // Only addresses already in their written form can pass. '/Products' would come back as
  // '/products', and a '+' in a query as '%20'. In '/category/7?title=Fruit%20%26%20veg' the title
  // reads as 'Fruit & veg' and is encoded to the same text again; '/brand/3' reads an empty title,
  // which is left out on writing.
  test.each([
    '/',
    '/products',
    '/orders',
    '/product/42',
    '/category/7?title=Fruit%20%26%20veg',
    '/brand/3',
    '/featured?title=Best',
    '/search?q=caf%C3%A9',
    '/orders/9f3a00c1b2d4e5f6/track',
    '/cart',
    '/addresses/new',
  ])('%s reads and writes back the same', (address) => {
    const read = readAddress(address);
    // Throwing narrows the type to a real target for the lines below, and names the address that
    // was refused.
    if (read.kind === 'unknown') throw new Error(`${address} was refused`);
    // A drawer target holds only its entry's name, so it is asked for through `screen`, the way
    // `drawerEntryOf` finds an entry before the drawer has state of its own.
    const state: StateLike =
      read.kind === 'drawer'
        ? { routes: [{ name: 'MainDrawer', params: { screen: read.name } }] }
        : stack(read.name, read.params);
    expect(addressOfState(state)).toBe(address);
  });
});

// A list's own title wins, and an empty one falls back to the title of its kind: `_type`
// 'discount' with `_title` '' gives 'Discounted Items'. Null covers routes that leave the naming
// to their screen as well as names in neither table. The expected words are the English texts, so
// these rows depend on the language `texts` answers in.
describe('page titles', () => {
  test.each([
    ['Home', undefined, null],
    ['Products', undefined, 'Products'],
    ['MyCart', undefined, 'My Cart'],
    ['ProductsList', { _type: 'category', _id: 7, _title: 'Fruit' }, 'Fruit'],
    ['ProductsList', { _type: 'discount', _id: '', _title: '' }, 'Discounted Items'],
    ['ProductDetail', { productId: 4 }, null],
    ['Splash', undefined, null],
    ['NoSuchRoute', undefined, null],
  ])('%s %j is titled %j', (name, params, expected) => {
    expect(routeTitle(name, params)).toBe(expected);
  });

  // The title is trimmed before it is tested, so one made of spaces counts as none and no
  // separator is left dangling before the shop's name.
  test.each([
    ['Products', 'Products · FreshMart'],
    [null, 'FreshMart'],
    ['  ', 'FreshMart'],
  ])('screen title %j makes %j', (title, expected) => {
    expect(pageTitle(title, 'FreshMart')).toBe(expected);
  });
});
