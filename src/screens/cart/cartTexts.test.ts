import { cartBill } from '../../domain/cart/cartBill';
import {
  FIVE_PERCENT_TAX,
  TEN_PERCENT_OFF,
  TWO_OFF,
  cartLine,
  product,
  sizeOf,
} from '../../domain/cart/fixtures';
import { lineTexts, summaryRows } from './cartTexts';

const apples = product({ sale_discount: [TEN_PERCENT_OFF], sale_tax: [FIVE_PERCENT_TAX] });
const plain = product({ id: 7002, title: 'Bananas' });

describe('what a line and the summary show', () => {
  it('strikes the full prices of a discounted line and shows the discounted ones', () => {
    const line = cartLine(apples, [{ ...sizeOf(apples, 1, 20, 3, '1 kg'), flavourName: 'Red' }]);
    expect(lineTexts(line, 'USD')).toMatchObject({
      price: ' USD 20.00',
      discountedPrice: ' USD 18.00',
      sizes: [
        {
          label: '1 kg - Red',
          price: 'USD 20.00',
          discountPrice: 'USD 18.00',
          adjustable: true,
          quantity: 3,
        },
      ],
      total: 'USD 60.00',
      discountTotal: 'USD 54.00',
      quantity: 3,
    });
  });

  it('shows no discounted prices for a plain line and no buttons for a free size', () => {
    const texts = lineTexts(
      cartLine(plain, [sizeOf(plain, 1, 20, 1, '1 kg'), sizeOf(plain, 2, 0, 1, '')]),
      'EUR',
    );
    expect(texts.discountedPrice).toBeNull();
    expect(texts.discountTotal).toBeNull();
    expect(texts.sizes.map((size) => [size.label, size.discountPrice, size.adjustable])).toEqual([
      ['1 kg', null, true],
      ['Quantity', null, false],
    ]);
  });

  it('shows a product priced only through its sizes at full prices, as its bill counts it', () => {
    const sizePriced = product({
      price: 0,
      sale_discount: [TEN_PERCENT_OFF],
      sale_tax: [FIVE_PERCENT_TAX],
    });
    const line = cartLine(sizePriced, [sizeOf(sizePriced, 1, 20, 1, '1 kg')]);
    expect(lineTexts(line, 'USD')).toMatchObject({
      discountedPrice: null,
      sizes: [{ price: 'USD 20.00', discountPrice: null }],
      total: 'USD 20.00',
      discountTotal: null,
    });
    expect(cartBill([line]).total).toBe(20);
  });

  it.each([
    [{ subTotal: 40, discount: 0, totalTax: 0, total: 40 }, ['Sub Total', 'Total']],
    [
      { subTotal: 60, discount: 6, totalTax: 2.7, total: 56.7 },
      ['Sub Total', 'Discount', 'Tax', 'Total'],
    ],
  ])('lists discount and tax only when above 0: %j', (bill, labels) => {
    expect(summaryRows(bill, 'USD').map((row) => row.label)).toEqual(labels);
  });
});

describe('cartBill', () => {
  it('keeps the total at 0 when the discounts take the whole sub total', () => {
    const giveaway = product({ id: 6, price: 1.5, sale_discount: [TWO_OFF] });
    const bill = cartBill([cartLine(giveaway, [sizeOf(giveaway, 1, 1.5, 2)])]);
    expect(bill).toEqual({ subTotal: 3, discount: 3, totalTax: 0, total: 0 });
    expect(summaryRows(bill, 'USD').find((row) => row.key === 'total')?.value).toBe('USD 0.00');
  });
});
