// The listing screens as a shopper works them, with the shop server behind a fake fetch whose
// replies can be held back to order them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';
import { URLSearchParams as NodeURLSearchParams } from 'node:url';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createCountersStore } from '../../../store/CountersStore';
import { SnackbarHost } from '../../../components/snackbar/SnackbarHost';
import { hideSnackbar } from '../../../utils/snackbarStore';
import { StorageKeys as K } from '../../../data/storageKeys';
import { cachePosition, placeInCache } from '../../../data/outletCache';
import { emptyDashboard } from '../../../domain/catalogue/dashboard';
import { Metrics } from '../../../config/Metrics';
import { cellSize } from './listLayout';
import { favouriteIds } from '../../../store/favouriteIds';
import { MyFavouritesScreen } from './MyFavouritesScreen';
import { AllProductsScreen, ProductsListScreen } from './ProductListingScreen';
import { SearchScreen } from './SearchScreen';

type Reply = object | 'unreachable';

interface Request {
  path: string;
  /** The caller's pairs, without the common ones every request carries. */
  pairs: [string, string][];
}

const COMMON = ['api_key', 'company_id', 'lang_id', 'Singleoid', 'user_id'];

interface Shop {
  requests: Request[];
  /** Answers each request; 'held' keeps it waiting for `release`. */
  answer(choose: (request: Request) => Reply | 'held'): void;
  /** Answers the oldest held request. */
  release(reply: Reply): Promise<void>;
  close(): void;
}

const realFetch = global.fetch;

function openShop(): Shop {
  const requests: Request[] = [];
  const held: ((reply: Reply) => void)[] = [];
  let choose: (request: Request) => Reply | 'held' = () => ({ status: 1 });
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const request = {
      path: new URL(url).pathname,
      pairs: [...new NodeURLSearchParams(String(init?.body ?? ''))].filter(
        ([name]) => !COMMON.includes(name),
      ),
    };
    requests.push(request);
    const chosen = choose(request);
    const reply =
      chosen === 'held' ? await new Promise<Reply>((resolve) => held.push(resolve)) : chosen;
    if (reply === 'unreachable') throw new TypeError('Network request failed');
    const body = JSON.stringify(reply);
    return { text: async () => body };
  }) as unknown as typeof fetch;
  return {
    requests,
    answer: (next) => {
      choose = next;
    },
    release: async (reply) => {
      await waitFor(() => expect(held.length).toBeGreaterThan(0));
      const resolve = held.shift();
      await act(async () => resolve?.(reply));
    },
    close: () => held.splice(0).forEach((resolve) => resolve('unreachable')),
  };
}

const product = (id: number) => ({
  id,
  title: `Product ${id}`,
  cat_name: 'Fruit',
  image: '',
  stock_label: '1 kg',
  stock_price: 4.5,
  is_favourite: 1,
  sale_discount: [],
  sale_tax: [],
});

/** A product page of the given ids. */
const page = (ids: number[], nextPage: unknown = 0) => ({
  status: 1,
  product: ids.map(product),
  next_page: nextPage,
});

const pageOf = (request: Request) =>
  Number(request.pairs.find(([name]) => name === 'page_number')?.[1] ?? 1);
const productPages = (shop: Shop) =>
  shop.requests.filter((request) => request.path === '/get-outlet-products');

const Stack = createNativeStackNavigator<ParamListBase>();
const Elsewhere = () => null;
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mount(Screen: ComponentType, params?: object) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={createCountersStore()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Listing" component={Screen} initialParams={params} />
            {['ProductsList', 'ProductDetail', 'Search', 'Other'].map((name) => (
              <Stack.Screen key={name} name={name} component={Elsewhere} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </SafeAreaProvider>
    </Provider>,
  );
  return navigation;
}

function listProps(): FlatListProps<unknown> {
  return screen.getByTestId('products-list').props as FlatListProps<unknown>;
}

const columns = () =>
  (screen.UNSAFE_getByType(FlatList).props as FlatListProps<unknown>).numColumns;

/** The list scrolled to its end, as often as given, in one moment. */
function scrollToEnd(times = 1) {
  act(() => {
    for (let i = 0; i < times; i += 1) listProps().onEndReached?.({ distanceFromEnd: 0 });
  });
}

function pullToRefresh() {
  act(() => listProps().refreshControl?.props.onRefresh?.());
}

const shownTitles = () =>
  screen.getAllByTestId('product-card').map((card) => card.props.accessibilityLabel as string);

let shop: Shop;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop = openShop();
});
afterEach(() => {
  shop.close();
  global.fetch = realFetch;
  act(() => hideSnackbar());
  jest.restoreAllMocks();
});

describe('all products', () => {
  test('pages through the list; an end reached while a page is on its way asks nothing more', async () => {
    shop.answer((request) => (pageOf(request) === 1 ? page([1, 2], 2) : 'held'));
    mount(AllProductsScreen);
    await screen.findByText('Product 2');
    expect(productPages(shop)[0].pairs).toEqual([]);

    scrollToEnd(3);
    await waitFor(() => expect(productPages(shop)).toHaveLength(2));
    scrollToEnd();
    await shop.release(page([3, 4], 0));
    expect(await screen.findByText('Product 4')).toBeOnTheScreen();
    expect(shownTitles()).toEqual(['Product 1', 'Product 2', 'Product 3', 'Product 4']);
    expect(productPages(shop)[1].pairs).toEqual([['page_number', '2']]);

    // The last reply ended the list.
    scrollToEnd();
    await act(async () => undefined);
    expect(productPages(shop)).toHaveLength(2);
  });

  test('a page still on its way when the list is refreshed is dropped', async () => {
    shop.answer((request) => (pageOf(request) === 1 ? page([1, 2], 2) : 'held'));
    mount(AllProductsScreen);
    await screen.findByText('Product 2');
    scrollToEnd();
    await waitFor(() => expect(productPages(shop)).toHaveLength(2));

    shop.answer(() => page([1, 5], 2));
    pullToRefresh();
    expect(await screen.findByText('Product 5')).toBeOnTheScreen();
    await shop.release(page([3, 4], 3));
    expect(shownTitles()).toEqual(['Product 1', 'Product 5']);

    // The refreshed list goes on from its second page.
    shop.answer(() => page([6], 0));
    scrollToEnd();
    expect(await screen.findByText('Product 6')).toBeOnTheScreen();
    expect(productPages(shop).at(-1)?.pairs).toEqual([['page_number', '2']]);
  });

  test('a failed first page offers Retry', async () => {
    shop.answer(() => 'unreachable');
    mount(AllProductsScreen);
    expect(await screen.findByTestId('snackbar-bar')).toHaveTextContent('Something went wrong', {
      exact: false,
    });
    shop.answer(() => page([1]));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Product 1')).toBeOnTheScreen();
  });

  test('a failed further page keeps the rows; Retry asks the same page again', async () => {
    shop.answer((request) => (pageOf(request) === 1 ? page([1, 2], 2) : 'unreachable'));
    mount(AllProductsScreen);
    await screen.findByText('Product 2');
    scrollToEnd();
    fireEvent.press(await screen.findByTestId('list-retry'));
    await waitFor(() => expect(productPages(shop)).toHaveLength(3));
    expect(productPages(shop).map(pageOf)).toEqual([1, 2, 2]);
    expect(shownTitles()).toEqual(['Product 1', 'Product 2']);
  });

  test('an empty outlet says so', async () => {
    shop.answer(() => page([]));
    mount(AllProductsScreen);
    expect(await screen.findByText('No items available')).toBeOnTheScreen();
  });

  test('the chosen style is stored and the next screen opens in it', async () => {
    shop.answer(() => page([1]));
    mount(AllProductsScreen);
    await screen.findByText('Product 1');
    expect(columns()).toBe(2);
    fireEvent.press(screen.getByTestId('list-style-list'));
    await waitFor(() => expect(columns()).toBe(1));
    expect(await AsyncStorage.getItem(K.listStyle)).toBe('list');
    screen.unmount();

    mount(ProductsListScreen, { _type: 'category', _id: 31, _title: 'Fruit' });
    await screen.findByText('Product 1');
    await waitFor(() => expect(columns()).toBe(1));
  });

  test('a grid row starts at the left edge, so a lone last card sits in the left column', async () => {
    shop.answer(() => page([1, 2, 3]));
    mount(AllProductsScreen);
    await screen.findByText('Product 3');
    const row = StyleSheet.flatten(
      (screen.UNSAFE_getByType(FlatList).props as FlatListProps<unknown>).columnWrapperStyle,
    );
    expect([undefined, 'flex-start']).toContain(row.justifyContent);
    // A full row still fills the width evenly: both edges and the gap between the cards match.
    const edge = Number(row.paddingHorizontal);
    expect(Number(row.columnGap)).toBeCloseTo(edge);
    expect(2 * edge + Number(row.columnGap) + 2 * cellSize('grid').width).toBeCloseTo(
      Metrics.ScreenWidth,
    );
  });

  test('a style that cannot be stored is not shown', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    shop.answer(() => page([1]));
    mount(AllProductsScreen);
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByTestId('list-style-list'));
    await act(async () => undefined);
    expect(columns()).toBe(2);
  });
});

describe('product list', () => {
  test.each([
    [
      'category',
      31,
      [
        ['cateogry_id', '31'],
        ['page_number', '1'],
      ],
    ],
    [
      'brand',
      41,
      [
        ['brand_id', '41'],
        ['page_number', '1'],
      ],
    ],
    [
      'discount',
      '',
      [
        ['discount_featured', 'discount'],
        ['page_number', '1'],
      ],
    ],
  ])('a %s list asks its filter', async (type, id, expected) => {
    shop.answer(() => page([1]));
    mount(ProductsListScreen, { _type: type, _id: id, _title: 'The list' });
    await screen.findByText('Product 1');
    expect(screen.getByRole('heading', { name: 'The list' })).toBeOnTheScreen();
    expect(productPages(shop)[0].pairs).toEqual(expected);
  });
});

/** A dashboard cached for the current outlet, as Home leaves it. */
async function cacheTiles(
  tiles: Partial<Pick<ReturnType<typeof emptyDashboard>, 'categories' | 'brands'>>,
) {
  const outlet = { id: 11, name: 'Market' };
  const cache = placeInCache(null, cachePosition(outlet)!, { ...emptyDashboard(), ...tiles });
  // multiSet: an earlier test leaves setItem failing.
  await AsyncStorage.multiSet([
    [K.currentOutlet, JSON.stringify(outlet)],
    [K.outletDataCache, JSON.stringify(cache)],
  ]);
}

describe('a product list opened from its address', () => {
  const FRUIT = { id: 31, title: 'Fresh fruit', image: '' };
  const ACME = { id: 41, title: 'Acme', image: '' };

  test.each<[string, object, boolean, string]>([
    [
      'a category without a title: the cached tile names it',
      { _type: 'category', _id: 31 },
      true,
      'Fresh fruit',
    ],
    [
      'a brand without a title: the cached tile names it',
      { _type: 'brand', _id: 41 },
      true,
      'Acme',
    ],
    ['a category no cached tile names', { _type: 'category', _id: 99 }, true, 'Products'],
    ['a category with nothing cached', { _type: 'category', _id: 31 }, false, 'Products'],
    ['a title of blanks', { _type: 'category', _id: 31, _title: '   ' }, true, 'Fresh fruit'],
    ['the discounts', { _type: 'discount', _id: '' }, false, 'Discounted Items'],
    ['the featured products', { _type: 'featured', _id: '' }, false, 'Featured Items'],
    [
      'a title the address gives',
      { _type: 'category', _id: 31, _title: 'Summer fruit' },
      true,
      'Summer fruit',
    ],
  ])('%s', async (_case, params, cached, title) => {
    if (cached) await cacheTiles({ categories: [FRUIT], brands: [ACME] });
    shop.answer(() => page([1]));
    mount(ProductsListScreen, { _title: '', ...params });
    await screen.findByText('Product 1');
    expect(await screen.findByRole('heading', { name: title })).toBeOnTheScreen();
  });
});

describe('search', () => {
  const TILES = [
    { id: 31, title: 'fresh fruit', image: '' },
    { id: 32, title: 'bakery', image: '' },
  ];

  function search(text: string) {
    const field = screen.getByTestId('search-field');
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
  }

  test('shows the categories before a search; a tile opens its list', async () => {
    const navigation = mount(SearchScreen, { categoryData: TILES });
    fireEvent.press(await screen.findByRole('button', { name: 'bakery' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProductsList'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      _type: 'category',
      _id: 32,
      _title: 'bakery',
    });
    expect(shop.requests).toHaveLength(0);
  });

  test('a search that finds nothing says so; the next one shows its products', async () => {
    mount(SearchScreen, { categoryData: TILES });
    await screen.findByTestId('search-categories');
    shop.answer(() => page([]));
    search('');
    expect(await screen.findByText('Search record not found')).toBeOnTheScreen();
    expect(productPages(shop)[0].pairs).toEqual([['search_by', '']]);

    shop.answer(() => page([7]));
    search('pear');
    expect(await screen.findByText('Product 7')).toBeOnTheScreen();
    expect(screen.queryByText('Search record not found')).toBeNull();
  });

  test('further pages ask for the submitted text, not the one being typed', async () => {
    mount(SearchScreen, { categoryData: TILES });
    await screen.findByTestId('search-categories');
    shop.answer(() => page([1, 2], 2));
    search('apple');
    await screen.findByText('Product 2');
    fireEvent.changeText(screen.getByTestId('search-field'), 'banana');
    shop.answer(() => page([3], 0));
    scrollToEnd();
    expect(await screen.findByText('Product 3')).toBeOnTheScreen();
    expect(productPages(shop)[1].pairs).toEqual([
      ['search_by', 'apple'],
      ['page_number', '2'],
    ]);
  });

  test('opened with a text from its address: the field starts with it, and it is searched', async () => {
    shop.answer(() => page([5]));
    mount(SearchScreen, { q: 'apple' });
    expect(await screen.findByText('Product 5')).toBeOnTheScreen();
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('apple');
    expect(productPages(shop).map((request) => request.pairs)).toEqual([[['search_by', 'apple']]]);
  });

  test.each([[''], ['   ']])('a text of %p from the address searches nothing', async (q) => {
    mount(SearchScreen, { q });
    await act(async () => undefined);
    expect(productPages(shop)).toHaveLength(0);
  });

  test('a submitted search is kept in the route, so the address follows it', async () => {
    const navigation = mount(SearchScreen);
    shop.answer(() => page([5]));
    search('pear');
    await screen.findByText('Product 5');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ q: 'pear' });
  });

  test('without tiles handed on, the categories come from the cached dashboard', async () => {
    await cacheTiles({ categories: TILES });
    mount(SearchScreen, { q: '' });
    expect(await screen.findByRole('button', { name: 'bakery' })).toBeOnTheScreen();
  });

  test('an older search answering late is dropped', async () => {
    mount(SearchScreen);
    shop.answer(() => 'held');
    search('apple');
    search('pear');
    await shop.release(page([8]));
    await shop.release(page([1]));
    expect(shownTitles()).toEqual(['Product 1']);
  });

  test("a failed search shows the server's message", async () => {
    mount(SearchScreen, { categoryData: TILES });
    shop.answer(() => ({ status: 0, message: 'Search is resting' }));
    search('apple');
    expect(await screen.findByTestId('snackbar-bar')).toHaveTextContent('Search is resting', {
      exact: false,
    });
    expect(screen.getByTestId('search-categories')).toBeOnTheScreen();
  });
});

describe('my favourites', () => {
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      [K.isUserLogin, 'true'],
      [K.userId, '5'],
    ]);
  });
  afterEach(() => favouriteIds.forget());

  const favourites = (ids: number[], totalPages: unknown) => ({
    status: 1,
    favourite_products: ids.map(product),
    total_pages: totalPages,
  });
  const favouritePages = () =>
    shop.requests.filter((request) => request.path === '/user-favourites-products');

  test('one page in all: the end of the list asks nothing', async () => {
    shop.answer(() => favourites([1, 2], 1));
    mount(MyFavouritesScreen);
    await screen.findByText('Product 2');
    expect(columns()).toBe(2);
    expect(screen.queryByTestId('list-style-list')).toBeNull();
    scrollToEnd();
    await act(async () => undefined);
    expect(favouritePages().map(pageOf)).toEqual([1]);
  });

  test('its reply teaches every card: a product it no longer lists shows unmarked elsewhere', async () => {
    favouriteIds.toggled(9, true);
    shop.answer(() => favourites([1, 2], 1));
    mount(MyFavouritesScreen);
    await screen.findByText('Product 2');
    expect([1, 2, 9].map((id) => favouriteIds.isFavourite(id, 0))).toEqual([true, true, false]);
  });

  test('pages up to total_pages', async () => {
    shop.answer((request) => favourites([pageOf(request)], 2));
    mount(MyFavouritesScreen);
    await screen.findByText('Product 1');
    scrollToEnd();
    expect(await screen.findByText('Product 2')).toBeOnTheScreen();
    scrollToEnd();
    await act(async () => undefined);
    expect(favouritePages().map(pageOf)).toEqual([1, 2]);
  });

  test('unmarking the last favourite reloads the list, which is then empty', async () => {
    shop.answer(() => favourites([1], 1));
    mount(MyFavouritesScreen);
    await screen.findByText('Product 1');
    shop.answer((request) =>
      request.path === '/user-favourite-products-add-or-delete'
        ? { status: 1, insert_or_delete: 0, message: 'Removed' }
        : favourites([], 1),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove from favourites' }));
    expect(await screen.findByText('No favourite items available')).toBeOnTheScreen();
    expect(favouritePages().map(pageOf)).toEqual([1, 1]);
  });

  test('each later focus reloads page 1', async () => {
    shop.answer(() => favourites([1], 1));
    const navigation = mount(MyFavouritesScreen);
    await screen.findByText('Product 1');
    act(() => navigation.navigate('Other'));
    shop.answer(() => favourites([1, 9], 1));
    act(() => navigation.goBack());
    expect(await screen.findByText('Product 9')).toBeOnTheScreen();
    expect(favouritePages().map(pageOf)).toEqual([1, 1]);
  });
});
