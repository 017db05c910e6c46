/*
 * Follows a past order through the steps of ordering it again: whether it may be repeated, which
 * products to look up, how an old size finds today's size, what the planned lines cost and how
 * they join the cart. Small builders make the old order, and the today helper plays the lookup
 * that planReorder asks for a product's current state. Planning yields two lists, cart lines and
 * skipped entries with a reason, and withCartLine then takes one planned line at a time.
 */
import type { ServerReply } from '../records';
import type { CartLine } from '../cart/cartRecords';
import { cartLine, sizeOf } from '../cart/fixtures';
import { FIVE_PERCENT_TAX, TEN_PERCENT_OFF, productRecord, size } from '../cart/productFixtures';
import type { ProductSize, SizesReply } from '../cart/sizeReply';
import type { PastLine, PastOrder, PastSize } from './pastOrder';
import {
  matchSize,
  planReorder,
  productRefusal,
  productsToLookUp,
  reorderRefusal,
  withCartLine,
  type ProductToday,
} from './reorderPlan';

/**
 * Carries both a discount and a tax, so the pricing case can tell the plain, reduced and taxed
 * amounts apart.
 */
const APPLES = productRecord({
  id: 7001,
  title: 'Apples',
  sale_discount: [TEN_PERCENT_OFF],
  sale_tax: [FIVE_PERCENT_TAX],
});
const TEA = productRecord({ id: 7002, title: 'Tea' });
const NATURAL = { key: 'Natural', value: 11 };

/**
 * The default of 1 applies only when the quantity is left out; an explicit null stays null and
 * stands for an amount that couldn't be read.
 */
const past = (id: PastSize['id'], label: string, quantity: number | null = 1): PastSize => ({
  id,
  label,
  quantity,
});
/**
 * The line's quantity is the sum of its sizes with null counted as 0, so a line built without
 * sizes has 0 and a case that needs units must set them itself.
 */
const line = (productId: PastLine['productId'], name: string, sizes: PastSize[]): PastLine => ({
  productId,
  categoryId: 70,
  name,
  quantity: sizes.reduce((sum, s) => sum + (s.quantity ?? 0), 0),
  sizes,
});
const order = (...lines: PastLine[]): PastOrder => ({ outletId: 701, lines });
const sizesReply = (sizes: ProductSize[], flavours = [] as SizesReply['flavours']): SizesReply => ({
  sizes,
  flavours,
  detailHtml: '',
});
/**
 * The const assertion keeps kind as the literal 'found', which the ProductToday union needs.
 * Flavours left out arrive as undefined and so fall back to the empty list in sizesReply.
 */
const found = (product = APPLES, sizes: ProductSize[], flavours?: SizesReply['flavours']) =>
  ({ kind: 'found', product, sizes: sizesReply(sizes, flavours) }) as const;
/**
 * Ids are turned into text before the lookup, so 7001 and '7001' find the same answer; an id
 * without an answer gives undefined.
 */
const today =
  (answers: Record<string, ProductToday>) =>
  (id: number | string): ProductToday | undefined =>
    answers[String(id)];

describe("matching an old size to today's sizes", () => {
  // 'Box' and 'box' differ only in case, which makes them the ambiguous pair for the label match.
  const todaySizes = [size(1, 4, '1 kg'), size(2, 7, '2 kg'), size(3, 5, 'Box'), size(4, 6, 'box')];

  // The stock id decides first, even against a changed label. The label is the fallback, compared
  // without regard to case or outer blanks ('1 KG ' finds '1 kg'), and it counts only when exactly
  // one size of today carries it: 'BOX' fits sizes 3 and 4, so it matches neither.
  it.each<[string, PastSize, ProductSize['stock_id'] | null]>([
    ['by its stock id, though its label changed', past(2, '2 kilos'), 2],
    ['by its stock id sent as text', past('1', ''), 1],
    ['by its label when the server sent no id', past(null, '1 KG '), 1],
    ['by its label when its id is gone', past(99, '2 kg'), 2],
    ['not when two sizes carry its label', past(99, 'BOX'), null],
    ['not when neither id nor label is sold', past(99, '5 kg'), null],
    ['not an unlabelled size when none is unlabelled', past(null, ''), null],
  ])('%s', (_case, old, expected) => {
    expect(matchSize(old, todaySizes)?.stock_id ?? null).toBe(expected);
  });

  // An empty label follows the same rule as a written one: size 8 is the single unlabelled size,
  // so it is taken.
  it('an unlabelled size matches the one unlabelled size of today', () => {
    expect(matchSize(past(null, ''), [size(8, 3, ''), size(9, 4, 'Large')])?.stock_id).toBe(8);
  });
});

describe('planning the cart lines of an order', () => {
  it("prices the old sizes at today's price, discounts and taxes, with the old quantities", () => {
    // Ordered at another price; today one unit is 22 with 10 % off and 5 % tax.
    const plan = planReorder(
      order(line(7001, 'Apples', [past(1, '1 kg', 3)])),
      today({ 7001: found(APPLES, [size(1, 22, '1 kg')]) }),
    );
    expect(plan.skipped).toEqual([]);
    expect(plan.lines).toHaveLength(1);
    const [apples] = plan.lines;
    expect(apples.item).toMatchObject({ id: 7001, title: 'Apples' });
    // The discount comes off before the tax is added: 22.00 less 10 % (2.20) is 19.80, and 5 % of
    // 19.80 is 0.99, giving 20.79. Figures on a size are for one unit and are text with two
    // decimals.
    expect(apples.item.sizes).toEqual([
      {
        Id: 1,
        s_quantity: 3,
        label: '1 kg',
        price: '22.00',
        discountPrice: '19.80',
        taxPrice: '20.79',
        sizeDiscount: '2.20',
        sizeTax: '0.99',
      },
    ]);
    // Line totals are numbers and cover the 3 units: 3 × 22 = 66, 3 × 19.80 = 59.4 and 3 × 20.79 =
    // 62.37.
    expect(apples).toMatchObject({
      quantity: 3,
      totalPrice: 66,
      discountPrice: 59.4,
      totalTaxPrice: 62.37,
      productTax: 2.97,
      productDiscount: 6.6,
    });
  });

  // Each line fails differently, apart from the part of Apples that survives. Tea's size is sold
  // today, but its null quantity leaves nothing to order, and Mystery has no product id to look
  // up.
  it('names what stays out and why, and keeps what can come along', () => {
    const plan = planReorder(
      order(
        line(7001, 'Apples', [past(1, '1 kg', 2), past(2, '2 kg', 1)]),
        line(7003, 'Plums', [past(5, 'Punnet')]),
        line(null, 'Mystery', [past(6, 'Bag')]),
        line(7002, 'Tea', [past(7, 'Box', null)]),
        line(7004, 'Figs', [past(8, 'Tray')]),
      ),
      today({
        7001: found(APPLES, [size(1, 4, '1 kg')]),
        7003: { kind: 'gone', message: 'This product is not available at this outlet.' },
        7002: found(TEA, [size(7, 3, 'Box')]),
        7004: { kind: 'gone', message: '' },
      }),
    );
    // Tea loses its sole size and so adds no cart line at all; an empty line must not reach the
    // cart.
    expect(
      plan.lines.map((l) => [l.item.title, l.item.sizes.map((s) => [s.Id, s.s_quantity])]),
    ).toEqual([['Apples', [[1, 2]]]]);
    // Skipped entries follow the order of the old lines. The size is '' when the whole product
    // stays out and named when just that size does, and an empty shop message is passed on as it
    // is.
    expect(plan.skipped).toEqual([
      { name: 'Apples', size: '2 kg', reason: { kind: 'sizeGone' } },
      {
        name: 'Plums',
        size: '',
        reason: { kind: 'gone', message: 'This product is not available at this outlet.' },
      },
      { name: 'Mystery', size: '', reason: { kind: 'unreadable' } },
      { name: 'Tea', size: 'Box', reason: { kind: 'unreadable' } },
      { name: 'Figs', size: '', reason: { kind: 'gone', message: '' } },
    ]);
  });

  // A past size records no option, so one has to be chosen: of Natural (11) and Honey (12), the
  // first in the list wins.
  it("gives a size the product's first option, as the detail does", () => {
    const plan = planReorder(
      order(line(7002, 'Tea', [past(7, 'Box')])),
      today({ 7002: found(TEA, [size(7, 3, 'Box')], [NATURAL, { key: 'Honey', value: 12 }]) }),
    );
    expect(plan.lines[0].item.sizes[0]).toMatchObject({ flavourId: 11, flavourName: 'Natural' });
  });

  // With one size on sale, the line's 2 units can only mean that size. With two, picking one would
  // be a guess, so the line is skipped with a single entry.
  it.each<[string, ProductSize[], [number, number][], number]>([
    ['its one size today', [size(7, 3, 'Box')], [[7, 2]], 0],
    ['nothing when it has several today', [size(7, 3, 'Box'), size(8, 5, 'Tin')], [], 1],
  ])('a line without size entries takes %s', (_case, sizes, chosen, skipped) => {
    const bare: PastLine = { ...line(7002, 'Tea', []), quantity: 2 };
    const plan = planReorder(order(bare), today({ 7002: found(TEA, sizes) }));
    expect(plan.lines.flatMap((l) => l.item.sizes.map((s) => [s.Id, s.s_quantity]))).toEqual(
      chosen,
    );
    expect(plan.skipped).toHaveLength(skipped);
  });

  // Old size 70 is gone, but its label 'box' leads to size 7, the same as the other entries. The
  // units become 1 + 2 + 4 = 7 on one line, and 7 × 3 = 21.
  it('one product on two lines, or two old sizes that are one today, add their units up', () => {
    const plan = planReorder(
      order(
        line(7002, 'Tea', [past(7, 'Box', 1), past(70, 'box', 2)]),
        line(7002, 'Tea', [past(7, 'Box', 4)]),
      ),
      today({ 7002: found(TEA, [size(7, 3, 'Box')]) }),
    );
    expect(plan.lines).toHaveLength(1);
    expect(plan.lines[0]).toMatchObject({ quantity: 7, totalPrice: 21 });
  });
});

describe('putting a reordered line into the cart', () => {
  // The held Box has an older price (2.5) and an option other than the default, so the join can
  // show which of the two is replaced. Tin is there to show that a size outside the reorder stays.
  const heldTea = () => {
    const box = { ...sizeOf(TEA, 7, 2.5, 1, 'Box'), flavourId: 12, flavourName: 'Honey' };
    return cartLine(TEA, [box, sizeOf(TEA, 8, 5, 1, 'Tin')]);
  };
  const otherLine = (): CartLine => cartLine(APPLES, [sizeOf(APPLES, 1, 4, 1, '1 kg')]);
  // The old order is built from today's own sizes, so they match by stock id and get the same
  // quantity; the plan then holds one line.
  const reordered = (sizes: ProductSize[], quantity: number) =>
    planReorder(
      order(
        line(
          7002,
          'Tea',
          sizes.map((s) => past(s.stock_id, s.stock_label, quantity)),
        ),
      ),
      today({ 7002: found(TEA, sizes) }),
    ).lines[0];

  // Box goes from 1 to 3 units at today's 3.00 and Tin keeps 1 at 5.00, so the line holds 4 units
  // worth 9 + 5 = 14. Honey must survive because the shopper picked it, while a reorder carries no
  // choice of option.
  it("joins the cart's line of the product in place: units add up at today's price, the chosen option stays", () => {
    const cart = [heldTea(), otherLine()];
    const next = withCartLine(cart, reordered([size(7, 3, 'Box')], 2));
    expect(next).toHaveLength(2);
    // toBe asks for the same object: a line of another product is passed through and not rebuilt.
    expect(next[1]).toBe(cart[1]);
    expect(next[0].item.sizes.map((s) => [s.Id, s.s_quantity, s.price, s.flavourName])).toEqual([
      [7, 3, '3.00', 'Honey'],
      [8, 1, '5.00', undefined],
    ]);
    expect(next[0]).toMatchObject({ quantity: 4, totalPrice: 14 });
  });

  // New entries go to the end in both cases, the product after the held lines and the size after
  // the held sizes, which is why the ids read 8, 7.
  it('appends a product the cart does not hold, and adds a size the held line lacks', () => {
    const cart = [otherLine()];
    expect(withCartLine(cart, reordered([size(7, 3, 'Box')], 1)).map((l) => l.item.id)).toEqual([
      7001, 7002,
    ]);
    const onlyTin = [cartLine(TEA, [sizeOf(TEA, 8, 5, 1, 'Tin')])];
    const joined = withCartLine(onlyTin, reordered([size(7, 3, 'Box')], 1));
    expect(joined[0].item.sizes.map((s) => s.Id)).toEqual([8, 7]);
    expect(joined[0].quantity).toBe(2);
  });
});

describe('whether an order can be ordered again', () => {
  const someLine = line(7001, 'Apples', [past(1, '1 kg')]);
  // A null result means the order may be repeated. The guest is at the right outlet, so being
  // signed out is the sole ground for that refusal. Outlet ids match across number and text, and
  // an order that names no outlet passes at 702 because it counts as the current outlet's.
  it.each<
    [string, PastOrder, { signedIn: boolean; outletId: number | string | null }, string | null]
  >([
    ['a guest', order(someLine), { signedIn: false, outletId: 701 }, 'guest'],
    ['another outlet', order(someLine), { signedIn: true, outletId: 702 }, 'otherOutlet'],
    ['the outlet as text', order(someLine), { signedIn: true, outletId: '701' }, null],
    [
      'an order naming no outlet',
      { outletId: null, lines: [someLine] },
      { signedIn: true, outletId: 702 },
      null,
    ],
    ['an order without lines', order(), { signedIn: true, outletId: 701 }, 'empty'],
  ])('%s', (_case, pastOrder, shopper, refusal) => {
    expect(reorderRefusal(pastOrder, shopper)).toBe(refusal);
  });

  // '7001' as text repeats 7001 and is dropped, the first line standing for both. The line without
  // a product id is left out, since there is nothing to ask for.
  it('looks each product up once', () => {
    const twice = order(
      someLine,
      line(null, 'x', []),
      line('7001', 'Apples', []),
      line(7002, 'Tea', []),
    );
    expect(productsToLookUp(twice).map((w) => [w.productId, w.line.name])).toEqual([
      [7001, 'Apples'],
      [7002, 'Tea'],
    ]);
  });

  // A refusal normally means the product is gone, with the shop's message trimmed. When the
  // session has ended, the same status says nothing about the product, so the result is null and
  // the message is not taken as a reason.
  it.each<[string, ServerReply, ProductToday | null]>([
    [
      'the shop says why',
      { status: 0, message: ' Not sold here. ' },
      { kind: 'gone', message: 'Not sold here.' },
    ],
    ['the shop says nothing', { status: 0 }, { kind: 'gone', message: '' }],
    [
      'the session ended: no verdict on the product',
      { status: 0, session: 'ended', message: 'x' },
      null,
    ],
  ])('a refused sizes request: %s', (_case, reply, expected) => {
    expect(productRefusal(reply)).toEqual(expected);
  });
});
