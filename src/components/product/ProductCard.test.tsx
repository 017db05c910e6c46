// The product card on a stack screen, with the shop server behind a fake fetch.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { Theme } from '../../config/Theme';
import { StorageKeys as K } from '../../data/storageKeys';
import { englishAppTexts as texts } from '../../i18n/englishTable';
import type { ProductRecord } from '../../domain/records';
import { getSnackbar, hideSnackbar } from '../../utils/snackbarStore';
import { openTestShop, ownPairs, type TestShop } from '../../../jest/testShop';
import { ProductCard, type ProductCardProps } from './ProductCard';
import { seenProduct } from './seenProducts';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

const product = (overrides: Partial<ProductRecord> = {}): ProductRecord => ({
  id: 7,
  title: 'green apples',
  shortDesc: '',
  multiImages: [],
  brandName: 'fresh farm',
  image: 'https://shop.test/apple.png',
  categoryId: 3,
  categoryName: 'fresh farm',
  quantityWithUnit: '1 kg',
  price: 12,
  discountAmount: 0,
  discountType: '',
  isFavorite: 0,
  sale_discount: [],
  sale_tax: [],
  ...overrides,
});

let cardProps: ProductCardProps;
const listeners = new Set<() => void>();
const setCardProps = (next: ProductCardProps) => {
  cardProps = next;
  act(() => listeners.forEach((listener) => listener()));
};

function CardScreen() {
  const props = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => cardProps,
  );
  return <ProductCard {...props} />;
}

const Detail = () => <Text>detail</Text>;

async function renderCard(props: ProductCardProps) {
  cardProps = props;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="ProductsList"
          component={CardScreen}
          initialParams={{ _type: 'category', _id: 3, _title: 'Fruit' }}
        />
        <Stack.Screen name="ProductDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('product-card');
  // Lets the card's read of the stored currency unit land.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function signIn() {
  await AsyncStorage.multiSet([
    [K.isUserLogin, 'true'],
    [K.userId, '5'],
    [K.currentOutlet, JSON.stringify({ id: 2 })],
  ]);
}

const heart = () => screen.getByTestId('favourite-toggle');
const heartLabel = () => heart().props.accessibilityLabel as string;
const MARKED = 'Remove from favourites';
const UNMARKED = 'Add to favourites';

let shop: TestShop;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop = openTestShop();
});
afterEach(() => {
  shop.restore();
  act(() => hideSnackbar());
});

describe('favourite heart', () => {
  test.each([
    [true, MARKED],
    [1, MARKED],
    ['1', MARKED],
    ['true', MARKED],
    ['0', UNMARKED],
    ['false', UNMARKED],
    ['', UNMARKED],
    [0, UNMARKED],
    [null, UNMARKED],
  ])('starts from the record: %p is %p', async (isFavorite, label) => {
    await renderCard({ data: product({ isFavorite }) });
    expect(heartLabel()).toBe(label);
  });

  test('a later record for the same card does not change the heart', async () => {
    await renderCard({ data: product({ isFavorite: 1 }) });
    setCardProps({ data: product({ isFavorite: 0 }) });
    expect(heartLabel()).toBe(MARKED);
  });

  test('a guest is asked to sign in and nothing is sent', async () => {
    const onItemUpdated = jest.fn();
    await renderCard({ data: product(), onItemUpdated });
    fireEvent.press(heart());
    await waitFor(() => expect(getSnackbar()?.text).toBe(texts._76));
    expect(getSnackbar()?.colour).toBe(Theme.errorColor);
    expect(shop.requests).toEqual([]);
    expect(heartLabel()).toBe(UNMARKED);
    expect(onItemUpdated).not.toHaveBeenCalled();
  });

  test.each([
    ['unmarked', 0, { insert_or_delete: 0 }, texts._79, UNMARKED],
    ['marked', 1, { insert_or_delete: '0' }, texts._79, UNMARKED],
    ['marked', 1, { insert_or_delete: 1 }, texts._78, MARKED],
    ['unmarked', 0, {}, texts._78, MARKED],
  ])('starting %s, the reply %p decides the heart', async (_, isFavorite, answer, note, label) => {
    await signIn();
    shop.answer({ status: 1, ...answer });
    let labelWhenReported = '';
    const onItemUpdated = jest.fn(() => {
      labelWhenReported = heartLabel();
    });
    await renderCard({ data: product({ isFavorite }), onItemUpdated });

    fireEvent.press(heart());
    await waitFor(() => expect(onItemUpdated).toHaveBeenCalledWith(7));
    expect(labelWhenReported).toBe(label);
    expect(heartLabel()).toBe(label);
    expect(getSnackbar()).toMatchObject({ text: note, colour: Theme.secondaryColor });
    expect(shop.requests.map((r) => [r.path, ownPairs(r)])).toEqual([
      [
        '/user-favourite-products-add-or-delete',
        [
          ['Singleoid', '2'],
          ['user_id', '5'],
          ['product_id', '7'],
        ],
      ],
    ]);
  });

  test('a double tap sends one request; the next tap after it ends sends another', async () => {
    await signIn();
    shop.answer({ status: 1, insert_or_delete: 1 });
    const onItemUpdated = jest.fn();
    await renderCard({ data: product(), onItemUpdated });

    fireEvent.press(heart());
    fireEvent.press(heart());
    await waitFor(() => expect(onItemUpdated).toHaveBeenCalledTimes(1));
    expect(shop.requests).toHaveLength(1);
    expect(heartLabel()).toBe(MARKED);

    shop.answer({ status: 1, insert_or_delete: 0 });
    fireEvent.press(heart());
    await waitFor(() => expect(onItemUpdated).toHaveBeenCalledTimes(2));
    expect(shop.requests).toHaveLength(2);
    expect(heartLabel()).toBe(UNMARKED);
  });

  test.each([
    ['a refusal', { status: 0, message: 'No such product' }],
    ['a lost connection', 'unreachable' as const],
    ['a reply without status', { insert_or_delete: 1 }],
  ])('%s shows "Something went wrong" and keeps the heart', async (_, answer) => {
    await signIn();
    shop.answer(answer);
    const onItemUpdated = jest.fn();
    await renderCard({ data: product({ isFavorite: '1' }), onItemUpdated });
    fireEvent.press(heart());
    await waitFor(() => expect(getSnackbar()?.text).toBe(texts._77));
    expect(getSnackbar()?.colour).toBe(Theme.errorColor);
    expect(heartLabel()).toBe(MARKED);
    expect(onItemUpdated).not.toHaveBeenCalled();
  });
});

describe('tap', () => {
  const stack = () =>
    (navigation.getRootState() as NavigationState).routes.map(({ name, params }) => ({
      name,
      params,
    }));

  test('opens the product detail by id with the list it came from, the record at hand', async () => {
    const data = product();
    await renderCard({ data, type: 'category', typeId: 3 });
    fireEvent.press(screen.getByRole('button', { name: 'green apples' }));
    expect(stack()[1]).toEqual({
      name: 'ProductDetail',
      params: { productId: Number(data.id), _type: 'category', _typeId: 3 },
    });
    expect(seenProduct(Number(data.id))).toBe(data);
  });

  test('a similar product calls onPress and never opens a detail itself', async () => {
    const onPress = jest.fn();
    await renderCard({ data: product(), similar: true, onPress });
    fireEvent.press(screen.getByTestId('product-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(stack().map((route) => route.name)).toEqual(['ProductsList']);
  });
});

describe('price row', () => {
  const row = () => within(screen.getByTestId('price-row'));

  test('a discounted product strikes the full price and adds the discounted one', async () => {
    await renderCard({
      data: product({
        sale_discount: [{ amount: 10, is_percentage: 1, is_applicable: 1 }],
        quantityWithUnit: '1 kg',
      }),
      currencyUnit: 'USD',
    });
    expect(row().getByText('USD 12.00')).toHaveStyle({
      color: Theme.errorColor,
      textDecorationLine: 'line-through',
    });
    expect(row().getByText('USD 10.80')).toHaveStyle({ color: Theme.primaryColor });
    expect(row().getByText('/ 1 kg')).toBeOnTheScreen();
  });

  test('a plain price is drawn in the primary colour, not struck', async () => {
    await renderCard({ data: product({ quantityWithUnit: '' }), currencyUnit: 'USD' });
    const full = row().getByText('USD 12.00');
    expect(full).toHaveStyle({ color: Theme.primaryColor });
    expect(full).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(row().queryByText(/^\//)).toBeNull();
  });

  test.each([
    ['no unit given', undefined, 'EUR 12.00'],
    ['an empty unit', '', 'EUR 12.00'],
    ['a unit', 'GBP', 'GBP 12.00'],
  ])('with %s the card shows %p', async (_, currencyUnit, shown) => {
    await AsyncStorage.setItem(K.currencyUnit, 'EUR');
    await renderCard({ data: product(), currencyUnit });
    expect(row().getByText(shown)).toBeOnTheScreen();
  });
});

describe('names and sizes', () => {
  test('words take capitals but unit symbols stay as the server wrote them', async () => {
    await renderCard({
      data: product({
        title: 'paracetamol 500 mg tablets',
        brandName: 'care co',
        quantityWithUnit: '2 x 50 ml',
      }),
    });
    // A style that capitalises would turn "ml" into "Ml" whatever the text holds.
    for (const shown of ['Paracetamol 500 mg Tablets', 'Care Co', '/ 2 x 50 ml']) {
      expect(screen.getByText(shown)).not.toHaveStyle({ textTransform: 'capitalize' });
    }
  });
});
