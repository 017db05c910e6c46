import type { CartLine } from '../../../domain/cart/cartRecords';
import { buildCartLine } from '../../../domain/cart/cartLine';
import {
  detailReducer,
  initialDetailState,
  type DetailEvent,
  type DetailState,
} from './detailState';
import { productRecord, size } from '../../../domain/cart/productFixtures';

const product = productRecord();
const reply = {
  sizes: [size(1, 10)],
  flavours: [{ key: 'Natural', value: 11 }],
  detailHtml: '<p>x</p>',
};
const cartWith = (flavourId: number, flavourName: string): CartLine[] => [
  buildCartLine(product, [
    {
      Id: 1,
      s_quantity: 2,
      price: '10.00',
      label: '',
      discountPrice: '10.00',
      taxPrice: '10.00',
      sizeDiscount: 0,
      sizeTax: 0,
      flavourId,
      flavourName,
    },
  ]),
];

const run = (events: DetailEvent[], from: DetailState = initialDetailState) =>
  events.reduce(detailReducer, from);

describe('the product of a detail opened from its id', () => {
  const other = productRecord({ id: 7002, title: 'Bananas' });
  it.each<[string, DetailEvent[], DetailState['record']]>([
    [
      'a failure shows, and a Retry asks again',
      [{ type: 'productFailed', message: 'Offline' }, { type: 'productRetried' }],
      { name: 'loading' },
    ],
    [
      'a late failure of an earlier try leaves the product that came',
      [
        { type: 'productFound', product },
        { type: 'productFailed', message: 'Offline' },
        { type: 'productMissing' },
      ],
      { name: 'ready', product },
    ],
    [
      'a second answer never swaps the product',
      [
        { type: 'productFound', product },
        { type: 'productFound', product: other },
      ],
      { name: 'ready', product },
    ],
    [
      'a Retry is only for a failure',
      [{ type: 'productMissing' }, { type: 'productRetried' }],
      { name: 'missing' },
    ],
  ])('%s', (_, events, record) => {
    expect(run(events).record).toEqual(record);
  });
});

describe('the loads of the product detail', () => {
  it('drops the replies of a showing the shopper has left', () => {
    const state = run([
      { type: 'loadStarted', seq: 1 },
      { type: 'left', seq: 2 },
      { type: 'sizesLoaded', seq: 1, reply },
      { type: 'similarLoaded', seq: 1, products: [product] },
      { type: 'cartRead', seq: 1, cart: cartWith(11, 'Natural'), productId: product.id },
    ]);
    expect(state.sizes).toEqual({ name: 'loading' });
    expect(state.similar).toEqual({ name: 'loading' });
    expect(state.selection).toEqual([]);
  });

  it('keeps the loaded sizes when a later reload of them fails', () => {
    const state = run([
      { type: 'loadStarted', seq: 1 },
      { type: 'sizesLoaded', seq: 1, reply },
      { type: 'loadStarted', seq: 3 },
      { type: 'sizesFailed', seq: 3, message: 'Offline' },
    ]);
    expect(state.sizes).toEqual({ name: 'ready', sizes: reply.sizes });
  });

  it.each<[string, DetailEvent[], DetailState['sizes']]>([
    [
      'a failed load shows its message',
      [{ type: 'sizesFailed', seq: 1, message: 'Offline' }],
      { name: 'failed', message: 'Offline' },
    ],
    [
      'a retry after a failure loads again',
      [
        { type: 'sizesFailed', seq: 1, message: 'Offline' },
        { type: 'sizesRetried', seq: 1 },
      ],
      { name: 'loading' },
    ],
    [
      'the retried load fills the sizes',
      [
        { type: 'sizesFailed', seq: 1, message: 'Offline' },
        { type: 'sizesRetried', seq: 1 },
        { type: 'sizesLoaded', seq: 1, reply },
      ],
      { name: 'ready', sizes: reply.sizes },
    ],
    [
      'a retry of a showing already left does nothing',
      [
        { type: 'sizesFailed', seq: 1, message: 'Offline' },
        { type: 'left', seq: 2 },
        { type: 'sizesRetried', seq: 1 },
      ],
      { name: 'failed', message: 'Offline' },
    ],
  ])('sizes: %s', (_, events, sizes) => {
    expect(run([{ type: 'loadStarted', seq: 1 }, ...events]).sizes).toEqual(sizes);
  });

  it('shows no similar products after their request failed', () => {
    const state = run([
      { type: 'loadStarted', seq: 1 },
      { type: 'similarFailed', seq: 1 },
    ]);
    expect(state.similar).toEqual({ name: 'ready', products: [] });
  });

  it('seeds the option choices from the cart on the first showing only', () => {
    const first = run([
      { type: 'loadStarted', seq: 1 },
      { type: 'cartRead', seq: 1, cart: cartWith(11, 'Natural'), productId: product.id },
      { type: 'flavourChosen', stockId: 2, option: { key: 'Honey', value: 12 } },
      { type: 'left', seq: 2 },
    ]);
    const again = run(
      [
        { type: 'loadStarted', seq: 3 },
        { type: 'cartRead', seq: 3, cart: cartWith(13, 'Vanilla'), productId: product.id },
      ],
      first,
    );
    expect(again.choices).toEqual([
      { stockId: 1, flavourId: 11, flavourName: 'Natural' },
      { stockId: 2, flavourId: 12, flavourName: 'Honey' },
    ]);
    // The selection itself always follows the cart.
    expect(again.selection[0].flavourName).toBe('Vanilla');
    expect(again.totals.totalQuantity).toBe(2);
  });

  it('covers the screen while a similar product opens, until the next showing has read the cart', () => {
    const opening = run([{ type: 'loadStarted', seq: 1 }, { type: 'similarOpened' }]);
    expect(opening.isLoading).toBe(true);
    const back = run(
      [
        { type: 'left', seq: 2 },
        { type: 'loadStarted', seq: 3 },
        { type: 'cartRead', seq: 3, cart: [], productId: product.id },
      ],
      opening,
    );
    expect(back.isLoading).toBe(false);
  });

  it('starts the option pickers again only when another option list arrives', () => {
    const once = run([
      { type: 'loadStarted', seq: 1 },
      { type: 'sizesLoaded', seq: 1, reply },
      { type: 'loadStarted', seq: 3 },
      { type: 'sizesLoaded', seq: 3, reply: { ...reply, flavours: [...reply.flavours] } },
    ]);
    expect(once.flavoursRevision).toBe(1);
    const changed = run(
      [
        { type: 'loadStarted', seq: 5 },
        {
          type: 'sizesLoaded',
          seq: 5,
          reply: { ...reply, flavours: [{ key: 'Honey', value: 12 }] },
        },
      ],
      once,
    );
    expect(changed.flavoursRevision).toBe(2);
  });
});
