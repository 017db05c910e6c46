/*
 * Checks which stored sizes and options restoreSelection hands back for a product. Each row builds
 * a cart, asks for one product id and compares the selection and the choices together, so a size
 * dropped from one but left in the other would fail.
 */
import type { CartLine, CartLineSize } from './cartRecords';
import { productRecord } from './productFixtures';
import { restoreSelection } from './restoreSelection';

const stored = (fields: Partial<CartLineSize>): CartLineSize => ({
  Id: 1,
  s_quantity: 2,
  price: '10.00',
  label: '500 g',
  discountPrice: '10.00',
  taxPrice: '10.00',
  sizeDiscount: 0,
  sizeTax: 0,
  ...fields,
});

/**
 * Sizes is unknown and the result is cast, so that rows can store broken values such as a text or
 * null. The sums are fixed, as restoreSelection reads only the item.
 */
const line = (id: number | string, sizes: unknown): CartLine =>
  ({
    item: { ...productRecord({ id }), sizes },
    quantity: 2,
    totalPrice: 20,
    discountPrice: 20,
    totalTaxPrice: 20,
    productTax: 0,
    productDiscount: 0,
  }) as CartLine;

describe('the selection restored from the cart', () => {
  const honey = stored({ Id: 5, flavourId: 12, flavourName: 'Honey', stockId: 5 });
  // Has no stockId, unlike honey, so its choice must fall back to the Id, 6.
  const vanilla = stored({ Id: 6, s_quantity: 3, flavourId: 13, flavourName: 'Vanilla' });

  it.each<[string, CartLine[], number | string, CartLineSize[], object[]]>([
    ['no line for the product', [line(9, [stored({})])], 7001, [], []],
    ['the stored sizes without options', [line(7001, [stored({})])], 7001, [stored({})], []],
    ['a line whose id is a digit text', [line('7001', [stored({})])], 7001, [stored({})], []],
    [
      'the options of the stored sizes, by size',
      [line(7001, [honey, vanilla])],
      7001,
      [honey, vanilla],
      [
        { stockId: 5, flavourId: 12, flavourName: 'Honey' },
        { stockId: 6, flavourId: 13, flavourName: 'Vanilla' },
      ],
    ],
    ['a corrupt size list', [line(7001, 'broken')], 7001, [], []],
    [
      'sizes without id or with a broken quantity left out',
      [line(7001, [null, stored({ Id: '' }), stored({ s_quantity: 0 }), stored({ Id: 2 })])],
      7001,
      [stored({ Id: 2 })],
      [],
    ],
  ])('%s', (_case, cart, productId, selection, choices) => {
    // In the last row null, the empty Id and quantity 0 each fail the size check, and only Id 2
    // remains.
    expect(restoreSelection(cart, productId)).toEqual({ selection, choices });
  });
});
