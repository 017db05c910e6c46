/*
 * Drives the pager's reducer with plain events, without a list or a network, and checks the state
 * that comes out. A sequence of events is folded into a state, usually on top of the shared
 * `threePages`, and the helpers `canLoadMore` and `pageToAsk` are read from the result. Each test
 * numbers its own requests, and a reply counts only when its `seq` matches the newest one while a
 * request runs. Ignored events are checked with `toBe`, because the reducer then returns the very
 * same state object.
 */
import {
  canLoadMore,
  hasNextFavouritesPage,
  hasNextProductPage,
  initialPager,
  pageToAsk,
  pagerReducer,
  type PagerEvent,
  type PagerState,
} from './pager';

type Item = { id?: number | string };
type State = PagerState<Item, string>;

const items = (...ids: number[]): Item[] => ids.map((id) => ({ id }));

/**
 * Applies the events in order, each to the state the previous one left. Without `from` it begins
 * at an idle pager for "q"; `threePages` can be passed repeatedly because the reducer builds new
 * states and leaves the old one as it was.
 */
function run(events: PagerEvent<Item, string>[], from: State = initialPager('q')): State {
  return events.reduce(pagerReducer, from);
}

/** Three pages of two rows loaded for "q" with further pages promised; the last request was 3. */
const threePages = run([
  { type: 'firstPageAsked', seq: 1, query: 'q', keepRows: false },
  { type: 'pageArrived', seq: 1, items: items(1, 2), next: true },
  { type: 'nextPageAsked', seq: 2 },
  { type: 'pageArrived', seq: 2, items: items(3, 4), next: true },
  { type: 'nextPageAsked', seq: 3 },
  { type: 'pageArrived', seq: 3, items: items(5, 6), next: true },
]);

describe('stop rules', () => {
  test.each([
    [2, true],
    ['2', true],
    [true, true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('next_page %p promises a further page: %p', (nextPage, expected) => {
    expect(hasNextProductPage(nextPage)).toBe(expected);
  });

  // The next page must not exceed the total: after page 2 of "3", 3 <= 3 holds. An unreadable or
  // absent total counts as 1, so after page 1 the check is 2 <= 1 and paging ends.
  test.each([
    [1, 1, false],
    [1, 2, true],
    [2, 2, false],
    [2, '3', true],
    [1, 'many', false],
    [1, undefined, false],
    [1, null, false],
  ])('favourites after page %p of total_pages %p: %p', (page, total, expected) => {
    expect(hasNextFavouritesPage(page, total)).toBe(expected);
  });

  test('a reply without a further page ends paging; the rows stay', () => {
    const ended = pagerReducer(pagerReducer(threePages, { type: 'nextPageAsked', seq: 4 }), {
      type: 'pageArrived',
      seq: 4,
      items: items(7),
      next: false,
    });
    expect(ended.items.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(canLoadMore(ended)).toBe(false);
    expect(pagerReducer(ended, { type: 'nextPageAsked', seq: 5 })).toBe(ended);
  });
});

describe('paging', () => {
  test('an end-reached signal while a page request runs is ignored', () => {
    const asking = pagerReducer(threePages, { type: 'nextPageAsked', seq: 4 });
    expect(canLoadMore(asking)).toBe(false);
    expect(pagerReducer(asking, { type: 'nextPageAsked', seq: 5 })).toBe(asking);
    // The first page's own request blocks further pages too: its phase is `loading` and `next` is
    // still false.
    const first = run([{ type: 'firstPageAsked', seq: 1, query: 'q', keepRows: false }]);
    expect(pagerReducer(first, { type: 'nextPageAsked', seq: 2 })).toBe(first);
  });

  test('a reply is appended once, and rows already shown are not repeated', () => {
    const asking = pagerReducer(threePages, { type: 'nextPageAsked', seq: 4 });
    // Item 6 is already among the rows 1 to 6, so only 7 is appended, while `page` still goes from
    // 3 to 4.
    const arrived = pagerReducer(asking, {
      type: 'pageArrived',
      seq: 4,
      items: items(6, 7),
      next: true,
    });
    expect(arrived.items.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(arrived.page).toBe(4);
    // The number still matches here; the repeat is dropped because the phase is `ready` and no
    // request is running.
    expect(
      pagerReducer(arrived, { type: 'pageArrived', seq: 4, items: items(8), next: true }),
    ).toBe(arrived);
  });

  test('a refresh after three pages shows the first page only, and then asks page 2', () => {
    const refreshing = pagerReducer(threePages, {
      type: 'firstPageAsked',
      seq: 4,
      query: 'q',
      keepRows: true,
    });
    expect(refreshing.phase).toBe('refreshing');
    expect(refreshing.items).toHaveLength(6);
    // `page` is still 3 during the refresh; the phase alone makes the answer 1. The arriving reply
    // then sets `page` to 1, which is why the next request asks for 2.
    expect(pageToAsk(refreshing)).toBe(1);
    const refreshed = pagerReducer(refreshing, {
      type: 'pageArrived',
      seq: 4,
      items: items(1, 2),
      next: true,
    });
    expect(refreshed.items.map((i) => i.id)).toEqual([1, 2]);
    expect(pageToAsk(pagerReducer(refreshed, { type: 'nextPageAsked', seq: 5 }))).toBe(2);
  });

  // Each of these events moves `seq` from 4 to 5, which makes reply 4 stale. Leaving the screen
  // changes nothing else, so the phase stays `loading-more` and only the number tells the reply
  // apart.
  test.each<[string, PagerEvent<Item, string>]>([
    ['a refresh', { type: 'firstPageAsked', seq: 5, query: 'q', keepRows: true }],
    ['a new search', { type: 'firstPageAsked', seq: 5, query: 'other', keepRows: false }],
    ['leaving the screen', { type: 'abandoned', seq: 5 }],
  ])('a page reply that arrives after %s is dropped', (_name, later) => {
    const asking = pagerReducer(threePages, { type: 'nextPageAsked', seq: 4 });
    const after = pagerReducer(asking, later);
    expect(pagerReducer(after, { type: 'pageArrived', seq: 4, items: items(9), next: false })).toBe(
      after,
    );
    expect(pagerReducer(after, { type: 'pageFailed', seq: 4 })).toBe(after);
  });

  test('further pages keep the query the list was asked with', () => {
    const searched = run([
      { type: 'firstPageAsked', seq: 1, query: 'apple', keepRows: false },
      { type: 'pageArrived', seq: 1, items: items(1), next: true },
      { type: 'nextPageAsked', seq: 2 },
    ]);
    expect(searched.query).toBe('apple');
    expect(pageToAsk(searched)).toBe(2);
  });
});

describe('failures', () => {
  test('a first page failing with nothing shown fails the list; a retry loads it', () => {
    const failed = run([
      { type: 'firstPageAsked', seq: 1, query: 'q', keepRows: false },
      { type: 'pageFailed', seq: 1 },
    ]);
    expect(failed.phase).toBe('failed');
    expect(failed.loadedOnce).toBe(false);
    // With no rows to keep, `keepRows: true` still gives `loading`, not `refreshing`.
    const retried = run(
      [
        { type: 'firstPageAsked', seq: 2, query: 'q', keepRows: true },
        { type: 'pageArrived', seq: 2, items: items(1), next: false },
      ],
      failed,
    );
    expect(retried).toMatchObject({ phase: 'ready', loadedOnce: true, page: 1 });
  });

  test('a failed refresh keeps the rows', () => {
    const failed = run(
      [
        { type: 'firstPageAsked', seq: 4, query: 'q', keepRows: true },
        { type: 'pageFailed', seq: 4 },
      ],
      threePages,
    );
    // `page` stays 3 along with the rows, so paging can go on at page 4 after the failed refresh.
    expect(failed).toMatchObject({ phase: 'ready', page: 3 });
    expect(failed.items).toHaveLength(6);
  });

  test('a failed further page keeps the rows and asks the same page again', () => {
    const failed = run(
      [
        { type: 'nextPageAsked', seq: 4 },
        { type: 'pageFailed', seq: 4 },
      ],
      threePages,
    );
    expect(failed.phase).toBe('more-failed');
    expect(failed.items).toHaveLength(6);
    expect(canLoadMore(failed)).toBe(true);
    // Only an arrived page raises `page`, so it is still 3 after the failure and the retry asks
    // for 3 + 1 = 4.
    expect(pageToAsk(pagerReducer(failed, { type: 'nextPageAsked', seq: 5 }))).toBe(4);
  });

  test('a first page without items is empty', () => {
    // The reply promises a further page on purpose: the `empty` phase must stop paging even when
    // `next` is true.
    const empty = run([
      { type: 'firstPageAsked', seq: 1, query: 'q', keepRows: false },
      { type: 'pageArrived', seq: 1, items: [], next: true },
    ]);
    expect(empty.phase).toBe('empty');
    expect(canLoadMore(empty)).toBe(false);
  });
});
