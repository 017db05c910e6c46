/*
 * Follows a selection through ticking, stepping, choosing an option and building the cart line.
 * Each function returns a new selection instead of changing the one it was given, so the tests
 * pass one result on to the next call. Options chosen for a size live in a separate choices list,
 * which toggleSize reads when the size is ticked.
 */
import type { CartLineSize } from './cartRecords';
import { buildCartLine } from './cartLine';
import { FIVE_PERCENT_TAX, TEN_PERCENT_OFF, productRecord, size } from './productFixtures';
import {
  chooseFlavour,
  shownQuantity,
  sizeFigures,
  stepQuantity,
  toggleSize,
  type FlavourChoice,
} from './sizeSelection';

const priced = productRecord({ sale_discount: [TEN_PERCENT_OFF], sale_tax: [FIVE_PERCENT_TAX] });
const plain = productRecord();
const HONEY = { key: 'Honey', value: 12 };
const NATURAL = { key: 'Natural', value: 11 };

describe('size pricing', () => {
  it('prices a unit of 20 with 10 % off and 5 % tax as 20.00, 18.00, 18.90, 2.00 and 0.90', () => {
    const figures = sizeFigures(size(1, 20), priced);
    expect(figures).toMatchObject({
      originalPrice: '20.00',
      discountedPrice: '18.00',
      taxPrice: '18.90',
      discount: '2.00',
      taxes: '0.90',
    });
  });
});

describe('ticking a size', () => {
  it('adds an entry with quantity 1 and the size prices, and a second tick removes it', () => {
    const ticked = toggleSize([], size(1, 20, '1 kg'), priced, [], null);
    expect(ticked).toEqual([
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
    ]);
    // Unticking matches by id alone: this size has no label, yet it removes the entry.
    expect(toggleSize(ticked, size(1, 20), priced, [], null)).toEqual([]);
  });

  // In the last row the choice holds the id as the text '1' while the size has the number 1; the
  // two must still match, and the choice wins over the first option.
  it.each<[string, FlavourChoice[], typeof HONEY | null, object]>([
    ['no options: no option fields', [], null, {}],
    [
      'the first option when none was chosen',
      [],
      NATURAL,
      { flavourId: 11, flavourName: 'Natural' },
    ],
    [
      'the option chosen before ticking',
      [{ stockId: '1', flavourId: 12, flavourName: 'Honey' }],
      NATURAL,
      { flavourId: 12, flavourName: 'Honey' },
    ],
  ])('records %s', (_case, choices, firstOption, expected) => {
    const [entry] = toggleSize([], size(1, 5), plain, choices, firstOption);
    expect({ flavourId: entry.flavourId, flavourName: entry.flavourName }).toEqual({
      flavourId: undefined,
      flavourName: undefined,
      ...expected,
    });
    // toEqual treats an undefined property like a missing one, so the check above cannot tell them
    // apart. This one makes sure the field was never written.
    if (firstOption === null) expect(entry).not.toHaveProperty('flavourId');
  });

  // A price of 0 is falsy but must not stop the size from being ticked.
  it('ticks a size without a price with quantity 1', () => {
    expect(toggleSize([], size(3, 0), plain, [], null)).toMatchObject([
      { Id: 3, s_quantity: 1, price: '0.00' },
    ]);
  });
});

describe('quantity of a size', () => {
  const ticked: CartLineSize[] = toggleSize([], size(1, 10), plain, [], null);

  // An unticked size counts as 1. Minus therefore proposes 0 and is turned down as unchanged
  // before the tick is looked at, while plus proposes 2 and gets as far as notTicked.
  it.each<[string, CartLineSize[], 1 | -1, string, number]>([
    ['minus at 1 does nothing', ticked, -1, 'unchanged', 1],
    ['minus on an unticked size does nothing', [], -1, 'unchanged', 1],
    ['plus on an unticked size asks for a tick first', [], 1, 'notTicked', 1],
    ['plus on a ticked size counts up', ticked, 1, 'changed', 2],
  ])('%s', (_case, selection, step, kind, quantityAfter) => {
    const change = stepQuantity(selection, 1, step);
    expect(change.kind).toBe(kind);
    const after = change.kind === 'changed' ? change.selection : selection;
    expect(shownQuantity(after, 1)).toBe(quantityAfter);
  });

  it('has no upper limit and never goes below 1', () => {
    let selection = ticked;
    for (let i = 0; i < 120; i++) {
      // The id is passed as text on purpose, though the entry holds the number 1. Starting at 1,
      // 120 steps lead to 121.
      const change = stepQuantity(selection, '1', 1);
      if (change.kind === 'changed') selection = change.selection;
    }
    expect(shownQuantity(selection, 1)).toBe(121);
  });
});

describe('choosing an option', () => {
  it('is kept for an unticked size and written into a ticked one with its stock id', () => {
    // With nothing ticked, the option goes only into the choices and the selection stays empty.
    const first = chooseFlavour([], [], 2, HONEY);
    expect(first).toEqual({
      selection: [],
      choices: [{ stockId: 2, flavourId: 12, flavourName: 'Honey' }],
    });

    // The entry starts with Honey, the earlier choice, although Natural is passed as the first
    // option.
    const ticked = toggleSize([], size(2, 10), plain, first.choices, NATURAL);
    const second = chooseFlavour(ticked, first.choices, 2, NATURAL);
    // Choosing again replaces the choice for this size, so the list still holds one item.
    expect(second.choices).toEqual([{ stockId: 2, flavourId: 11, flavourName: 'Natural' }]);
    // The stockId comes from chooseFlavour; toggleSize does not write it.
    expect(second.selection[0]).toMatchObject({
      flavourId: 11,
      flavourName: 'Natural',
      stockId: 2,
    });
  });
});

describe('the cart line', () => {
  it('carries the product with the selection as its sizes and the selection totals', () => {
    // Two steps up from the ticked quantity of 1 give 3. The cast is needed because only the
    // changed result has a selection.
    const three = stepQuantity(
      (
        stepQuantity(toggleSize([], size(1, 20), priced, [], null), 1, 1) as {
          selection: CartLineSize[];
        }
      ).selection,
      1,
      1,
    );
    // Narrows the result to the changed kind, so that the selection can be read below.
    if (three.kind !== 'changed') throw new Error('quantity did not change');
    const line = buildCartLine(priced, three.selection);
    // Each sum is the unit figure times 3: 20.00 gives 60, 18.00 gives 54, 18.90 gives 56.7, the
    // tax of 0.90 gives 2.7 and the discount of 2.00 gives 6.
    expect(line).toEqual({
      item: { ...priced, sizes: three.selection },
      totalPrice: 60,
      quantity: 3,
      discountPrice: 54,
      totalTaxPrice: 56.7,
      productTax: 2.7,
      productDiscount: 6,
    });
  });
});
