/*
 * Exercises the cart arithmetic from sizes to bill: unit prices on the sizes become a line's sums,
 * a quantity change alters or removes a size and has those sums worked out again, and the bill
 * adds up the lines. Carts come from shared fixtures, so the expected figures follow from each
 * product's discount and tax and the size prices in the row. Edge cases fix what an emptied cart,
 * an unmatched change and unusable figures give.
 */
import { countCartItems } from './cartRules';
import type { CartLine } from './cartRecords';
import { cartBill } from './cartBill';
import { changeSizeQuantity, recomputeLineSums } from './quantityChange';
import { FIVE_PERCENT_TAX, TEN_PERCENT_OFF, TWO_OFF, cartLine, product, sizeOf } from './fixtures';

const apples = product({ sale_discount: [TEN_PERCENT_OFF], sale_tax: [FIVE_PERCENT_TAX] });
const plain = product({ id: 7002, title: 'Bananas' });

const sumsOf = (line: CartLine) => ({
  quantity: line.quantity,
  totalPrice: line.totalPrice,
  discountPrice: line.discountPrice,
  totalTaxPrice: line.totalTaxPrice,
  productTax: line.productTax,
  productDiscount: line.productDiscount,
});

describe('recomputeLineSums', () => {
  // Tax is taken on the discounted price, and unit prices are held to two decimals before being
  // multiplied. In the two-size row 5.50 drops to 4.95, and with tax 5.1975 is held as 5.20; two
  // of those plus 18.90 give 29.30. In the text row 'abc' and '-3.00' count as 0, while 0.333
  // times 2 rounds to 0.67.
  it.each([
    [
      'one size of 3 at 20.00 (10 % off, 5 % tax)',
      [sizeOf(apples, 1, 20, 3)],
      [3, 60, 54, 56.7, 2.7, 6],
    ],
    [
      'two sizes, each sum rounded as it goes',
      [sizeOf(apples, 1, 20, 1), sizeOf(apples, 2, 5.5, 2)],
      [3, 31, 27.9, 29.3, 1.4, 3.1],
    ],
    ['no sizes', [], [0, 0, 0, 0, 0, 0]],
    [
      'unit prices held as text, one unreadable and one negative',
      [
        {
          Id: 1,
          s_quantity: 2,
          label: '',
          price: '12.50',
          discountPrice: 'abc',
          taxPrice: '-3.00',
          sizeDiscount: '0.333',
          sizeTax: 0,
        },
      ],
      [2, 25, 0, 0, 0, 0.67],
    ],
  ])('%s', (_name, sizes, [quantity, total, discounted, taxed, tax, discount]) => {
    // The line is built without sizes and only then given the row's, so sums carried over from it
    // could not match a row that has sizes.
    const stale = { ...cartLine(plain, []), item: { ...plain, sizes } };
    expect(sumsOf(recomputeLineSums(stale))).toEqual({
      quantity,
      totalPrice: total,
      discountPrice: discounted,
      totalTaxPrice: taxed,
      productTax: tax,
      productDiscount: discount,
    });
  });
});

describe('changeSizeQuantity', () => {
  const single = cartLine(apples, [sizeOf(apples, 1, 20, 1)]);
  const double = cartLine(plain, [sizeOf(plain, 3, 4, 1), sizeOf(plain, 4, 6, 2)]);

  it('removes a one-size line at quantity 0; the last line leaves an empty cart', () => {
    const cart = changeSizeQuantity([single], {
      productId: 7001,
      sizeId: 1,
      quantity: 0,
      index: 0,
    });
    // An emptied cart is [] and not null, because null stands for a change that was not applied.
    expect(cart).toEqual([]);
    expect(countCartItems(cart!)).toBe(0);
    expect(
      changeSizeQuantity([single, double], { productId: 7001, sizeId: 1, quantity: 0, index: 0 }),
    ).toEqual([double]);
  });

  it('removes only the size of a two-size line, and its sums follow', () => {
    const cart = changeSizeQuantity([single, double], {
      productId: 7002,
      sizeId: 3,
      quantity: 0,
      index: 1,
    });
    // toBe asks for the same object: a line the change does not touch is passed on, not copied.
    expect(cart![0]).toBe(single);
    expect(cart![1].item.sizes.map((size) => size.Id)).toEqual([4]);
    expect(sumsOf(cart![1])).toEqual(sumsOf(cartLine(plain, [sizeOf(plain, 4, 6, 2)])));
  });

  it('sets the quantity of the size (ids compared loosely) and works the sums out again', () => {
    const cart = changeSizeQuantity([double], {
      productId: '7002',
      sizeId: '4',
      quantity: 5,
      index: 0,
    });
    // One unit at 4 and five at 6 make 34.
    expect(cart![0].item.sizes.map((size) => size.s_quantity)).toEqual([1, 5]);
    expect(sumsOf(cart![0])).toMatchObject({ quantity: 6, totalPrice: 34 });
  });

  // Position and product id must both match: size 3 exists in the second row's line, but index 0
  // holds product 7002, not 7001.
  it.each([
    ['a size the line does not hold', { productId: 7002, sizeId: 99, quantity: 2, index: 0 }],
    ['a position holding another product', { productId: 7001, sizeId: 3, quantity: 2, index: 0 }],
    ['a position past the end', { productId: 7002, sizeId: 3, quantity: 2, index: 4 }],
  ])('changes nothing for %s', (_name, change) => {
    expect(changeSizeQuantity([double], change)).toBeNull();
  });
});

describe('cartBill', () => {
  const flatOff = product({ id: 3, sale_discount: [TWO_OFF] });
  const taxOnly = product({ id: 4, sale_tax: [FIVE_PERCENT_TAX] });
  const sizePriced = product({
    id: 5,
    price: 0,
    sale_discount: [TEN_PERCENT_OFF],
    sale_tax: [FIVE_PERCENT_TAX],
  });

  // The flat discount takes 2 off each of three units, hence 6. In the last row both lines cost
  // 20, but only the apples add a discount and a tax: 40 - 2 + 0.9 = 38.9.
  it.each([
    ['no discount or tax', [cartLine(plain, [sizeOf(plain, 1, 20, 2)])], 40, 0, 0, 40],
    ['10 % off and 5 % tax', [cartLine(apples, [sizeOf(apples, 1, 20, 3)])], 60, 6, 2.7, 56.7],
    [
      'a flat discount on two sizes',
      [cartLine(flatOff, [sizeOf(flatOff, 1, 20, 1), sizeOf(flatOff, 2, 5, 2)])],
      30,
      6,
      0,
      24,
    ],
    ['a tax only', [cartLine(taxOnly, [sizeOf(taxOnly, 1, 10, 1)])], 10, 0, 0.5, 10.5],
    [
      'two lines together',
      [cartLine(apples, [sizeOf(apples, 1, 20, 1)]), cartLine(plain, [sizeOf(plain, 2, 3, 1)])],
      23,
      2,
      0.9,
      21.9,
    ],
    // The product's own price (0) carries no discount or tax, so its lines add none, although
    // the size's own sums are discounted and taxed.
    [
      'a product priced only through its sizes',
      [cartLine(sizePriced, [sizeOf(sizePriced, 1, 20, 1)])],
      20,
      0,
      0,
      20,
    ],
    [
      'a size-priced line beside a discounted one',
      [
        cartLine(sizePriced, [sizeOf(sizePriced, 1, 20, 1)]),
        cartLine(apples, [sizeOf(apples, 2, 20, 1)]),
      ],
      40,
      2,
      0.9,
      38.9,
    ],
  ])('%s', (_name, cart, subTotal, discount, totalTax, total) => {
    expect(cartBill(cart)).toEqual({ subTotal, discount, totalTax, total });
  });

  it('reads unusable stored sums as 0 instead of failing', () => {
    // The cast is needed because CartLine types these sums as numbers. With 'abc' counted as 0,
    // the subtotal is just the 2 of the second line.
    const corrupt = {
      ...cartLine(plain, []),
      totalPrice: 'abc',
      discountPrice: null,
      totalTaxPrice: -4,
    } as unknown as CartLine;
    expect(cartBill([corrupt, cartLine(plain, [sizeOf(plain, 1, 2, 1)])])).toEqual({
      subTotal: 2,
      discount: 0,
      totalTax: 0,
      total: 2,
    });
  });
});
