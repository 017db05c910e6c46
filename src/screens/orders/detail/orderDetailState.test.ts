import { readOrderDetail } from '../../../domain/placedOrders/orderReplies';
import {
  initialOrderDetailState,
  orderDetailReducer,
  type OrderDetailEvent,
  type OrderDetailState,
} from './orderDetailState';

const accepted = readOrderDetail({ Orderstatus: 'Accepted' });
const delivered = readOrderDetail({ Orderstatus: 'Delivered', Rating: '' });

const run = (events: OrderDetailEvent[], from: OrderDetailState = initialOrderDetailState) =>
  events.reduce(orderDetailReducer, from);

const shown = (state: OrderDetailState) =>
  state.load.kind === 'ready' ? state.load.order : state.load.kind;

test.each<[string, OrderDetailEvent[], ReturnType<typeof shown>]>([
  [
    'the first load',
    [
      { type: 'loadStarted', seq: 1, showSpinner: true },
      { type: 'loaded', seq: 1, order: accepted },
    ],
    accepted,
  ],
  [
    'a reply to an older request is dropped',
    [
      { type: 'loadStarted', seq: 1, showSpinner: true },
      { type: 'loadStarted', seq: 2, showSpinner: false },
      { type: 'loaded', seq: 2, order: delivered },
      { type: 'loaded', seq: 1, order: accepted },
    ],
    delivered,
  ],
  [
    'a late failure of an older request changes nothing',
    [
      { type: 'loadStarted', seq: 1, showSpinner: true },
      { type: 'loadStarted', seq: 2, showSpinner: true },
      { type: 'loadFailed', seq: 1 },
    ],
    'loading',
  ],
  [
    'a failed first load',
    [
      { type: 'loadStarted', seq: 1, showSpinner: true },
      { type: 'loadFailed', seq: 1 },
    ],
    'failed',
  ],
  [
    'a refused first load: the order is not this shopper’s',
    [
      { type: 'loadStarted', seq: 1, showSpinner: true },
      { type: 'loadRefused', seq: 1 },
    ],
    'refused',
  ],
  [
    'a refused reload keeps the order shown',
    [
      { type: 'loadStarted', seq: 1, showSpinner: true },
      { type: 'loaded', seq: 1, order: accepted },
      { type: 'loadStarted', seq: 2, showSpinner: false },
      { type: 'loadRefused', seq: 2 },
    ],
    accepted,
  ],
  [
    'a late refusal of an older request changes nothing',
    [
      { type: 'loadStarted', seq: 1, showSpinner: true },
      { type: 'loadStarted', seq: 2, showSpinner: true },
      { type: 'loadRefused', seq: 1 },
    ],
    'loading',
  ],
  [
    'a failed reload keeps the order',
    [
      { type: 'loadStarted', seq: 1, showSpinner: true },
      { type: 'loaded', seq: 1, order: accepted },
      { type: 'loadStarted', seq: 2, showSpinner: false },
      { type: 'loadFailed', seq: 2 },
    ],
    accepted,
  ],
  [
    'Retry after a failure shows the spinner',
    [
      { type: 'loadStarted', seq: 1, showSpinner: true },
      { type: 'loadFailed', seq: 1 },
      { type: 'loadStarted', seq: 2, showSpinner: true },
    ],
    'loading',
  ],
])('%s', (_case, events, expected) => {
  expect(shown(run(events))).toEqual(expected);
});

describe('rating', () => {
  const ready = run([
    { type: 'loadStarted', seq: 1, showSpinner: true },
    { type: 'loaded', seq: 1, order: delivered },
    { type: 'starsChosen', stars: 3 },
    { type: 'rateSent', stars: 3 },
  ]);
  const rating = (state: OrderDetailState) =>
    state.load.kind === 'ready' ? state.load.order.rating : null;

  test.each<[string, OrderDetailEvent[], string | null, boolean]>([
    ['sent: shown as rated at once', [], '3', false],
    ['accepted', [{ type: 'rated' }], '3', true],
    ['refused: back to not rated', [{ type: 'rateFailed' }], '', false],
    [
      'a reload while it is on its way keeps it',
      [
        { type: 'loadStarted', seq: 2, showSpinner: false },
        { type: 'loaded', seq: 2, order: delivered },
      ],
      '3',
      false,
    ],
    [
      'a reload after a refusal shows what the server says',
      [
        { type: 'rateFailed' },
        { type: 'loadStarted', seq: 2, showSpinner: false },
        { type: 'loaded', seq: 2, order: delivered },
      ],
      '',
      false,
    ],
  ])('%s', (_case, events, expected, orderRated) => {
    const state = run(events, ready);
    expect(rating(state)).toBe(expected);
    expect(state.orderRated).toBe(orderRated);
  });
});

describe('reloads under a shown order', () => {
  const ready = run([
    { type: 'loadStarted', seq: 1, showSpinner: true },
    { type: 'loaded', seq: 1, order: accepted },
  ]);

  test.each<[string, OrderDetailEvent[], OrderDetailState['reload'], ReturnType<typeof shown>]>([
    [
      'a pull shows it is busy',
      [{ type: 'loadStarted', seq: 2, showSpinner: false, pulled: true }],
      'pulled',
      accepted,
    ],
    [
      'a pull that answers ends it',
      [
        { type: 'loadStarted', seq: 2, showSpinner: false, pulled: true },
        { type: 'loaded', seq: 2, order: delivered },
      ],
      'idle',
      delivered,
    ],
    [
      'a failed reload keeps the order and notes it',
      [
        { type: 'loadStarted', seq: 2, showSpinner: false },
        { type: 'loadFailed', seq: 2 },
      ],
      'failed',
      accepted,
    ],
    [
      'the next reload that answers clears the note',
      [
        { type: 'loadStarted', seq: 2, showSpinner: false },
        { type: 'loadFailed', seq: 2 },
        { type: 'loadStarted', seq: 3, showSpinner: false },
        { type: 'loaded', seq: 3, order: delivered },
      ],
      'idle',
      delivered,
    ],
    [
      'a pull overtaken by a later reload stays busy until that one answers',
      [
        { type: 'loadStarted', seq: 2, showSpinner: false, pulled: true },
        { type: 'loadStarted', seq: 3, showSpinner: false },
        { type: 'loaded', seq: 2, order: delivered },
      ],
      'pulled',
      accepted,
    ],
    [
      'a late failure of an overtaken reload notes nothing',
      [
        { type: 'loadStarted', seq: 2, showSpinner: false },
        { type: 'loadStarted', seq: 3, showSpinner: false },
        { type: 'loadFailed', seq: 2 },
        { type: 'loaded', seq: 3, order: delivered },
      ],
      'idle',
      delivered,
    ],
  ])('%s', (_case, events, reload, order) => {
    const state = run(events, ready);
    expect(state.reload).toBe(reload);
    expect(shown(state)).toEqual(order);
  });

  test('a failed first load is the retry page, not a note', () => {
    const state = run([
      { type: 'loadStarted', seq: 1, showSpinner: true },
      { type: 'loadFailed', seq: 1 },
    ]);
    expect([state.load.kind, state.reload]).toEqual(['failed', 'idle']);
  });
});
