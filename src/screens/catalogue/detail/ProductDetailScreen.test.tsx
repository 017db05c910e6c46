// The product detail as a shopper works it, with the shop server behind a fake fetch.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { openTestShop, ownPairs, type TestShop } from '../../../../jest/testShop';
import { rememberProduct } from '../../../components/product/seenProducts';
import { showPageDescription } from '../../../platform/pageMeta';
import { shareLink, type ShareOutcome } from '../../../platform/shareLink';
import { createCountersStore } from '../../../store/CountersStore';
import type { ProductDetailParams, RootStackParamList } from '../../../navigation/routes';
import { SnackbarHost } from '../../../components/snackbar/SnackbarHost';
import { getSnackbar, hideSnackbar } from '../../../utils/snackbarStore';
import type { CartLine } from '../../../domain/cart/cartRecords';
import type { ProductRecord } from '../../../domain/records';
import { StorageKeys as K } from '../../../data/storageKeys';
import { onTableNavigation } from '../../../platform/TableWebView';
import { buildCartLine } from '../../../domain/cart/cartLine';
import {
  FIVE_PERCENT_TAX,
  TEN_PERCENT_OFF,
  productRecord,
} from '../../../domain/cart/productFixtures';
import { ProductDetailScreen } from './ProductDetailScreen';

jest.mock('../../../platform/pageMeta', () => ({ showPageDescription: jest.fn() }));
jest.mock('../../../platform/shareLink', () => ({
  linkOrigin: () => 'https://freshmart.test',
  shareLink: jest.fn(),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

const apples = productRecord({ sale_discount: [TEN_PERCENT_OFF], sale_tax: [FIVE_PERCENT_TAX] });

const similarServerProduct = {
  id: 7002,
  title: 'Cavendish Bananas',
  cat_name: 'Fruit & Veg',
  category_id: 701,
  image: '',
  stock_label: '1 kg',
  stock_price: 3,
  sale_discount: [],
  sale_tax: [],
};

/**
 * A product as the product list sends it. No card of these tests hands it over, so a detail of
 * its id must ask for it (records handed over stay in memory for the run).
 */
const applesOnTheShelf = {
  id: 7011,
  title: 'Royal Gala Apples',
  short_description: 'Crisp and sweet',
  cat_name: 'Fruit & Veg',
  category_id: 701,
  image: '',
  stock_label: '1 kg',
  stock_price: 20,
  sale_discount: [TEN_PERCENT_OFF],
  sale_tax: [FIVE_PERCENT_TAX],
};

const DESCRIPTION =
  '<p>Sweet and crisp</p><table><tbody><tr><th>Origin</th><td>Spain</td></tr></tbody></table>';

function sizesReply(flavours: object[] = []) {
  return {
    status: 1,
    sizes: [
      { stock_id: 1, stock_label: '1 kg', stock_price: 20 },
      { stock_id: 2, stock_label: '', stock_price: 0 },
    ],
    product_flavours: flavours,
    productDetail: DESCRIPTION,
  };
}

let shop: TestShop;

type Reply = object | 'unreachable';

function answerShop(
  sizes: Reply = sizesReply(),
  listed: () => Reply = () => ({ status: 1, product: [applesOnTheShelf], next_page: 0 }),
) {
  shop.answer((request) => {
    if (request.path === '/get-product-sizes') return sizes;
    if (request.path === '/get-similers-products')
      return { status: 1, data: [similarServerProduct] };
    if (request.path === '/get-outlet-products') return listed();
    return { status: 0, message: 'unexpected' };
  });
}

const requestsTo = (path: string) => shop.requests.filter((r) => r.path === path);

const Home = () => null;

/** The detail as a card's tap opens it: the card's record is at hand. */
function openFromCard(product: ProductRecord, params: Omit<ProductDetailParams, 'productId'> = {}) {
  rememberProduct(product);
  return renderDetail({ productId: Number(product.id), ...params });
}

function renderDetail(params: ProductDetailParams) {
  const store = createCountersStore();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 860 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="ProductDetail"
              component={ProductDetailScreen}
              initialParams={params}
            />
            <Stack.Screen name="MainDrawer" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, navigation };
}

async function storedCart(): Promise<CartLine[]> {
  return JSON.parse((await AsyncStorage.getItem(K.cart)) ?? '[]');
}

/** The add button's words, without its glyph. */
const buttonText = () =>
  within(screen.getByTestId('add-to-cart')).getByText(/Items/).props.children;
const sizeRow = (index: number) => screen.getAllByTestId('size-row')[index];

beforeEach(async () => {
  // The client's request log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.setItem(K.currencyUnit, 'USD');
  shop = openTestShop();
  answerShop();
});

afterEach(() => {
  jest.restoreAllMocks();
  shop.restore();
  act(() => hideSnackbar());
});

describe('the product detail', () => {
  it('adds the ticked size with its quantity to the cart and publishes the count', async () => {
    const { store } = openFromCard(apples, { _type: 'category', _typeId: 701 });
    await screen.findAllByTestId('size-row');

    fireEvent.press(within(sizeRow(0)).getByTestId('size-tick'));
    fireEvent.press(within(sizeRow(0)).getByLabelText('More 1 kg'));
    fireEvent.press(within(sizeRow(0)).getByLabelText('More 1 kg'));
    expect(within(sizeRow(0)).getByTestId('size-quantity')).toHaveTextContent('3');
    expect(buttonText()).toBe('3 Items USD54');

    fireEvent.press(screen.getByTestId('add-to-cart'));
    await waitFor(() => expect(store.getState().cartReducer.counter).toBe(3));
    expect(screen.getByText('Cart updated')).toBeTruthy();
    const [line] = await storedCart();
    expect(line).toEqual(
      buildCartLine(apples, [
        {
          Id: 1,
          s_quantity: 3,
          price: '20.00',
          label: '1 kg',
          discountPrice: '18.00',
          taxPrice: '18.90',
          sizeDiscount: '2.00',
          sizeTax: '0.90',
        },
      ]),
    );
    expect(line).toMatchObject({ quantity: 3, discountPrice: 54, totalTaxPrice: 56.7 });
  });

  it('asks for a size first: on plus for an unticked size and on adding nothing', async () => {
    const { store } = openFromCard(apples);
    await screen.findAllByTestId('size-row');

    fireEvent.press(within(sizeRow(0)).getByLabelText('More 1 kg'));
    expect(await screen.findByText('you have to select quantity first')).toBeTruthy();
    act(() => hideSnackbar());
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(await screen.findByText('you have to select quantity first')).toBeTruthy();
    expect(await storedCart()).toEqual([]);
    expect(store.getState().cartReducer.counter).toBe(0);
  });

  it('labels a size without a label "Quantity" and shows no price or buttons for a free size', async () => {
    openFromCard(apples);
    await screen.findAllByTestId('size-row');
    expect(within(sizeRow(1)).getByText('Quantity')).toBeTruthy();
    expect(within(sizeRow(1)).queryByTestId('size-price')).toBeNull();
    expect(within(sizeRow(0)).getByTestId('size-price')).toHaveTextContent('USD20.00 USD18.00');
  });

  it('starts from the line already in the cart and replaces it, keeping the other lines', async () => {
    const other = buildCartLine(productRecord({ id: 9 }), [
      {
        Id: 90,
        s_quantity: 4,
        price: '1.00',
        label: '',
        discountPrice: '1.00',
        taxPrice: '1.00',
        sizeDiscount: 0,
        sizeTax: 0,
      },
    ]);
    const earlier = buildCartLine(apples, [
      {
        Id: 1,
        s_quantity: 2,
        price: '20.00',
        label: '1 kg',
        discountPrice: '18.00',
        taxPrice: '18.90',
        sizeDiscount: '2.00',
        sizeTax: '0.90',
      },
    ]);
    await AsyncStorage.setItem(K.cart, JSON.stringify([earlier, other]));
    const { store } = openFromCard(apples);

    await waitFor(() => expect(buttonText()).toBe('2 Items USD36'));
    await screen.findAllByTestId('size-row');
    expect(within(sizeRow(0)).getByLabelText('1 kg')).toBeChecked();
    expect(within(sizeRow(0)).getByTestId('size-quantity')).toHaveTextContent('2');

    fireEvent.press(within(sizeRow(1)).getByTestId('size-tick'));
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await waitFor(() => expect(store.getState().cartReducer.counter).toBe(7));
    const cart = await storedCart();
    expect(cart.map((line) => [line.item.id, line.quantity])).toEqual([
      [7001, 3],
      [9, 4],
    ]);
  });

  it('records the option of each size, the first one unless another was picked', async () => {
    answerShop(
      sizesReply([
        { key: 'Natural', value: 11 },
        { key: 'Honey', value: 12 },
      ]),
    );
    const { store } = openFromCard(apples);
    await screen.findAllByTestId('size-row');

    const secondPicker = within(sizeRow(1)).getByTestId('size-option');
    fireEvent.press(secondPicker);
    fireEvent.press(screen.getAllByLabelText('Honey').at(-1)!);
    fireEvent.press(within(sizeRow(0)).getByTestId('size-tick'));
    fireEvent.press(within(sizeRow(1)).getByTestId('size-tick'));
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await waitFor(() => expect(store.getState().cartReducer.counter).toBe(2));
    const [line] = await storedCart();
    expect(line.item.sizes.map((s) => [s.Id, s.flavourId, s.flavourName])).toEqual([
      [1, 11, 'Natural'],
      [2, 12, 'Honey'],
    ]);
  });

  it('keeps the sizes loading and refuses to add when the sizes cannot be loaded', async () => {
    answerShop('unreachable');
    openFromCard(apples);
    await waitFor(() => expect(shop.requests.map((r) => r.path)).toContain('/get-product-sizes'));
    await screen.findByText('Cavendish Bananas');
    expect(screen.queryAllByTestId('size-row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(await screen.findByText('you have to select quantity first')).toBeTruthy();
  });

  it('says a product without sizes is not available now, with no spinner and no amount to add', async () => {
    answerShop({ status: 1, sizes: [], product_flavours: [], productDetail: '' });
    openFromCard(apples);
    expect(await screen.findByText('This product is not available now.')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    const add = screen.getByTestId('add-to-cart');
    expect(within(add).queryByText(/Items/)).toBeNull();
    fireEvent.press(add);
    expect(await screen.findAllByText('This product is not available now.')).toHaveLength(2);
    expect(await storedCart()).toEqual([]);
  });

  it.each([
    ['the server is unreachable', 'unreachable' as const, 'Please check your internet connection'],
    ['the server refuses', { status: 0, message: 'No such product' }, 'No such product'],
  ])(
    'when %s shows why in place of the sizes, with a Retry that loads them again',
    async (_, reply, text) => {
      const sizeRequests = () => shop.requests.filter((r) => r.path === '/get-product-sizes');
      shop.answer((request) => {
        if (request.path === '/get-similers-products')
          return { status: 1, data: [similarServerProduct] };
        return sizeRequests().length > 1 ? sizesReply() : reply;
      });
      openFromCard(apples);

      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(screen.getByText('Cavendish Bananas')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(screen.getAllByTestId('size-row')).toHaveLength(2));
      expect(sizeRequests()).toHaveLength(2);
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('opens a similar product above itself, looking up its similar products by the same brand', async () => {
    const { navigation } = openFromCard(apples, { _type: 'brand', _typeId: 41 });
    fireEvent.press(await screen.findByLabelText('Cavendish Bananas'));

    await waitFor(() => expect(navigation.getRootState()?.routes).toHaveLength(2));
    const [, top] = navigation.getRootState()!.routes;
    // Only the id travels: the record waits in memory, never in the route an address is made of.
    expect(top.params).toEqual({ productId: 7002, _type: 'brand', _typeId: 41 });
    expect(requestsTo('/get-outlet-products')).toEqual([]);
    await waitFor(() =>
      expect(
        shop.requests.filter((r) => r.path === '/get-similers-products').map((r) => ownPairs(r)),
      ).toContainEqual(
        expect.arrayContaining([
          ['product_id', '7002'],
          ['brand_id', '41'],
        ]),
      ),
    );
  });

  it('draws the description as text with its table in a web view that runs no scripts', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openFromCard(apples);
    expect(await screen.findByText('Sweet and crisp')).toBeTruthy();

    const table = screen.UNSAFE_getByType(WebView).props;
    expect(table.javaScriptEnabled).toBe(false);
    expect(table.source.html).toContain('<td>Spain</td>');
    expect(table.source.html).toContain("default-src 'none'");
    expect(table.onShouldStartLoadWithRequest).toBe(onTableNavigation);
    expect(onTableNavigation({ url: 'about:blank' })).toBe(true);
    expect(onTableNavigation({ url: 'https://farm.test/' })).toBe(false);
    expect(onTableNavigation({ url: 'javascript:alert(1)' })).toBe(false);
    expect(openURL.mock.calls).toEqual([['https://farm.test/']]);
    openURL.mockRestore();
  });
});

describe('the product detail opened from its id alone', () => {
  const stack = (navigation: ReturnType<typeof renderDetail>['navigation']) =>
    navigation.getRootState()?.routes.map((route) => route.name);

  it('asks the outlet for that product, shows the loading view meanwhile, then the product', async () => {
    await AsyncStorage.setItem(K.currentOutlet, JSON.stringify({ id: 31, name: 'Fitzroy' }));
    renderDetail({ productId: 7011 });
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    expect(await screen.findByRole('heading', { name: 'Royal Gala Apples' })).toBeTruthy();
    expect(requestsTo('/get-outlet-products').map(ownPairs)).toEqual([
      [
        ['product_id', '7011'],
        ['Singleoid', '31'],
        ['user_id', 'null'],
      ],
    ]);
    await screen.findAllByTestId('size-row');
    expect(within(sizeRow(0)).getByTestId('size-price')).toHaveTextContent('USD20.00 USD18.00');
    fireEvent.press(within(sizeRow(0)).getByTestId('size-tick'));
    expect(buttonText()).toBe('1 Items USD18');
  });

  it.each([
    ['the outlet answers with nothing', () => ({ status: 1, product: [], next_page: 0 })],
    [
      'a server that ignores the filter answers with other products only',
      () => ({ status: 1, product: [similarServerProduct], next_page: 2 }),
    ],
  ])('goes Home with a message when %s', async (_, listed) => {
    answerShop(sizesReply(), listed);
    const { navigation } = renderDetail({ productId: 7011 });

    expect(await screen.findByText('This product is not available at this outlet.')).toBeTruthy();
    await waitFor(() => expect(stack(navigation)).toEqual(['MainDrawer']));
    expect(screen.queryByText('Cavendish Bananas')).toBeNull();
    expect(requestsTo('/get-product-sizes')).toEqual([]);
  });

  it.each([0, 12.5, Number.NaN])('goes Home without asking for the id %p', async (productId) => {
    const { navigation } = renderDetail({ productId });
    expect(await screen.findByText('This product is not available at this outlet.')).toBeTruthy();
    await waitFor(() => expect(stack(navigation)).toEqual(['MainDrawer']));
    expect(shop.requests).toEqual([]);
  });

  it('shows why the product could not be loaded, with a Retry that stays on the screen', async () => {
    let listed: Reply = 'unreachable';
    answerShop(sizesReply(), () => listed);
    const { navigation } = renderDetail({ productId: 7011 });

    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
    listed = { status: 1, product: [applesOnTheShelf], next_page: 0 };
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByRole('heading', { name: 'Royal Gala Apples' })).toBeTruthy();
    expect(stack(navigation)).toEqual(['ProductDetail']);
    expect(requestsTo('/get-outlet-products')).toHaveLength(2);
  });

  it('opens at once from a card, without asking for the product', async () => {
    openFromCard(apples);
    expect(screen.getByRole('heading', { name: 'Pink Lady Apples' })).toBeTruthy();
    await screen.findAllByTestId('size-row');
    expect(requestsTo('/get-outlet-products')).toEqual([]);
  });

  it.each([
    ['its short description', apples, 'Crisp and sweet'],
    [
      'its name when it has no short description',
      productRecord({ shortDesc: ' ' }),
      'Pink Lady Apples',
    ],
  ])('names the page after the product and describes it by %s', async (_, product, description) => {
    const { navigation } = openFromCard(product);
    await waitFor(() =>
      expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Pink Lady Apples' }),
    );
    await waitFor(() => expect(showPageDescription).toHaveBeenLastCalledWith(description));
  });
});

describe('the page of a detail below a similar product', () => {
  it('describes its own product again once the shopper comes back to it', async () => {
    const described = jest.mocked(showPageDescription);
    const { navigation } = openFromCard(apples);
    fireEvent.press(await screen.findByLabelText('Cavendish Bananas'));
    await waitFor(() =>
      expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Cavendish Bananas' }),
    );
    expect(described).toHaveBeenLastCalledWith('Cavendish Bananas');

    act(() => navigation.goBack());
    await waitFor(() =>
      expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Pink Lady Apples' }),
    );
    expect(described).toHaveBeenLastCalledWith('Crisp and sweet');
  });
});

describe('sharing the product', () => {
  const shared = jest.mocked(shareLink);

  it.each<[ShareOutcome, string | null]>([
    ['shared', null],
    ['cancelled', null],
    ['copied', 'Link copied.'],
    ['copyFailed', 'The link could not be copied.'],
    ['failed', 'The link could not be shared.'],
  ])('hands over the product link; when %s says %p', async (outcome, message) => {
    shared.mockResolvedValue(outcome);
    openFromCard(apples);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));

    await waitFor(() =>
      expect(shared).toHaveBeenCalledWith({
        url: 'https://freshmart.test/product/7001',
        title: 'Pink Lady Apples',
      }),
    );
    if (message === null) {
      await act(async () => undefined);
      expect(getSnackbar()).toBeNull();
    } else {
      await waitFor(() => expect(getSnackbar()?.text).toBe(message));
    }
  });
});
