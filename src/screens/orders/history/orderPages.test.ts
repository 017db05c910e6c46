import type { ServerReply } from '../../../domain/records';
import type { MessageCallback, ReplyCallback } from '../../../net/WebService';
import {
  canLoadMore,
  initialPager,
  pageToAsk,
  pagerReducer,
  type PagerEvent,
  type PagerState,
} from '../../../components/list/pager';
import type { OrderSummary } from '../../../domain/placedOrders/orderReplies';
import { orderPageLoader, orderPageReply } from './orderPages';

const order = (id: number) => ({
  id,
  order_id: `K${id}`,
  outlet_id: 3,
  order_status: 'Delivered',
  rating: 0,
  create_date: '2024-05-20 10:00:00',
  total_price: '12.50',
});

const reply = (ids: number[], totalPages: unknown) => ({
  status: 1,
  order_list: ids.map(order),
  total_pages: totalPages,
});

describe('orderPageReply', () => {
  test.each([
    ['the only page', 1, 1, false],
    ['the first of two', 1, 2, true],
    ['the last of two', 2, 2, false],
    ['a page past the count', 3, 2, false],
    ['a count sent as text', 1, '3', true],
    ['no count', 1, undefined, false],
    ['an unreadable count', 1, 'many', false],
  ])('%s: page %p of %p → a further page %p', (_case, page, totalPages, next) => {
    expect(orderPageReply(reply([1], totalPages), page)?.next).toBe(next);
  });

  test('an empty list is a page without orders, not a failure', () => {
    expect(orderPageReply(reply([], 1), 1)).toEqual({ items: [], next: false });
  });

  test.each([
    ['no order_list', { status: 1, total_pages: 1 }],
    ['an order_list that is not a list', { status: 1, order_list: {}, total_pages: 1 }],
    ['a null order_list', { status: 1, order_list: null }],
    ['a text reply', 'oops'],
    ['null', null],
  ])('%s is a broken reply', (_case, body) => {
    expect(orderPageReply(body, 1)).toBeNull();
  });
});

/** The history's loader against a service whose replies are handed out by the test. */
function historyPager() {
  const asked: number[] = [];
  const pending: { success: ReplyCallback; failure: MessageCallback }[] = [];
  const loader = orderPageLoader({
    getOrdersHistory: (page, success, failure) => {
      asked.push(page);
      pending.push({ success, failure });
    },
  });
  let state: PagerState<OrderSummary, null> = initialPager(null);
  let seq = 0;
  const failures: string[] = [];
  const dispatch = (event: PagerEvent<OrderSummary, null>) => {
    state = pagerReducer(state, event);
  };
  const ask = () => {
    const mine = state.seq;
    loader(
      null,
      pageToAsk(state),
      (page) => dispatch({ type: 'pageArrived', seq: mine, ...page }),
      (message) => {
        failures.push(message);
        dispatch({ type: 'pageFailed', seq: mine });
      },
    );
  };
  return {
    asked,
    failures,
    state: () => state,
    first() {
      seq += 1;
      dispatch({ type: 'firstPageAsked', seq, query: null, keepRows: true });
      ask();
    },
    /** An end-reached signal: asks only when the pager lets it. */
    endReached() {
      const before = state;
      dispatch({ type: 'nextPageAsked', seq: seq + 1 });
      if (state !== before) {
        seq += 1;
        ask();
      }
    },
    answer(body: unknown) {
      pending.shift()?.success(body as ServerReply);
    },
  };
}

describe('paging through the history', () => {
  test('total_pages 1: reaching the end asks nothing', () => {
    const pager = historyPager();
    pager.first();
    pager.answer(reply([1, 2], 1));
    expect(canLoadMore(pager.state())).toBe(false);
    pager.endReached();
    pager.endReached();
    expect(pager.asked).toEqual([1]);
  });

  test('end signals while page 2 is on its way are ignored; nothing is asked past the last page', () => {
    const pager = historyPager();
    pager.first();
    pager.answer(reply([1, 2], 2));
    pager.endReached();
    pager.endReached();
    pager.endReached();
    expect(pager.asked).toEqual([1, 2]);
    pager.answer(reply([3], 2));
    expect(pager.state().items.map((item) => item.id)).toEqual([1, 2, 3]);
    pager.endReached();
    expect(pager.asked).toEqual([1, 2]);
  });

  test('a broken reply fails the page with a message instead of emptying the list', () => {
    const pager = historyPager();
    pager.first();
    pager.answer(reply([1], 1));
    pager.first();
    pager.answer({ status: 1, order_list: 'none' });
    expect(pager.failures).toEqual(['Something went wrong']);
    expect(pager.state()).toMatchObject({ phase: 'ready', items: [order(1)] });
  });
});
