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
import { createCountersStore } from '../../../store/CountersStore';
import type { ProductDetailParams, RootStackParamList } from '../../../navigation/routes';
import { SnackbarHost } from '../../../components/snackbar/SnackbarHost';
import { hideSnackbar } from '../../../utils/snackbarStore';
import type { CartLine } from '../../../domain/cart/cartRecords';
import { StorageKeys as K } from '../../../data/storageKeys';
import { onTableNavigation } from '../../../platform/TableWebView';
import { buildCartLine } from '../../../domain/cart/cartLine';
import {
  FIVE_PERCENT_TAX,
  TEN_PERCENT_OFF,
  productRecord,
} from '../../../domain/cart/productFixtures';
import { ProductDetailScreen } from './ProductDetailScreen';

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

function answerShop(sizes: object | 'unreachable' = sizesReply()) {
  shop.answer((request) => {
    if (request.path === '/get-product-sizes') return sizes;
    if (request.path === '/get-similers-products')
      return { status: 1, data: [similarServerProduct] };
    return { status: 0, message: 'unexpected' };
  });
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
    const { store } = renderDetail({
      productId: Number(apples.id),
      _productData: apples,
      _type: 'category',
      _typeId: 701,
    });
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
    const { store } = renderDetail({ productId: Number(apples.id), _productData: apples });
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
    renderDetail({ productId: Number(apples.id), _productData: apples });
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
    const { store } = renderDetail({ productId: Number(apples.id), _productData: apples });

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
    const { store } = renderDetail({ productId: Number(apples.id), _productData: apples });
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
    renderDetail({ productId: Number(apples.id), _productData: apples });
    await waitFor(() => expect(shop.requests.map((r) => r.path)).toContain('/get-product-sizes'));
    await screen.findByText('Cavendish Bananas');
    expect(screen.queryAllByTestId('size-row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(await screen.findByText('you have to select quantity first')).toBeTruthy();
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
      renderDetail({ productId: Number(apples.id), _productData: apples });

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
    const { navigation } = renderDetail({
      productId: Number(apples.id),
      _productData: apples,
      _type: 'brand',
      _typeId: 41,
    });
    fireEvent.press(await screen.findByLabelText('Cavendish Bananas'));

    await waitFor(() => expect(navigation.getRootState()?.routes).toHaveLength(2));
    const [, top] = navigation.getRootState()!.routes;
    expect(top.params).toMatchObject({ _productData: { id: 7002 }, _type: 'brand', _typeId: 41 });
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
    renderDetail({ productId: Number(apples.id), _productData: apples });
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
