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
