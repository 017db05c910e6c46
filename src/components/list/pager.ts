// The one pager of every paged list. Each page request is numbered; a reply that is not the
// newest request's (a refresh or a new search came after it, or the screen was left) is dropped,
// and a further page is asked for only while none is running, so no page is shown twice.
import type { JsonValue, ProductRecord } from '../../domain/records';
import { readDecimal } from '../../utils/numbers';

export type PagerPhase =
  /** Nothing asked yet (a search before its first submit). */
  | 'idle'
  /** The first page is on its way and nothing is shown: the full-screen indicator. */
  | 'loading'
  | 'ready'
  /** The first page is asked again while the rows stay. */
  | 'refreshing'
  | 'loading-more'
  /** The first page failed and there is nothing to show. */
  | 'failed'
  /** A further page failed; the rows stay and that page may be asked again. */
  | 'more-failed'
  /** The first page came back without items. */
  | 'empty';

/** A listed thing; rows with the same id are shown once. */
export interface PagedItem {
  readonly id?: number | string;
}

export interface PagerState<Item extends PagedItem, Query> {
  items: readonly Item[];
  /** The number of the last page loaded; 0 before the first. */
  page: number;
  /** Whether the last reply says a further page exists. */
  next: boolean;
  phase: PagerPhase;
  /** What every page of the current list is asked with (a search's submitted text). */
  query: Query;
  /** The number of the newest request; replies of older ones are stale. */
  seq: number;
  /** A first page has come back (focus reloads wait for this). */
  loadedOnce: boolean;
}

export type PagerEvent<Item extends PagedItem, Query> =
  /** `keepRows` refreshes under the shown rows; otherwise the list gives way to the indicator. */
  | { type: 'firstPageAsked'; seq: number; query: Query; keepRows: boolean }
  | { type: 'nextPageAsked'; seq: number }
  | { type: 'pageArrived'; seq: number; items: readonly Item[]; next: boolean }
  | { type: 'pageFailed'; seq: number }
  /** Leaving the screen: every reply still on its way is stale. */
  | { type: 'abandoned'; seq: number };

export function initialPager<Item extends PagedItem, Query>(query: Query): PagerState<Item, Query> {
  return {
    items: [],
    page: 0,
    next: false,
    phase: 'idle',
    query,
    seq: 0,
    loadedOnce: false,
  };
}

/** A further page may be asked: the last reply promised one and no request is running. */
export function canLoadMore(state: PagerState<PagedItem, unknown>): boolean {
  return state.next && (state.phase === 'ready' || state.phase === 'more-failed');
}

/** A request is running, whichever page it asks. */
export function isBusy(state: PagerState<PagedItem, unknown>): boolean {
  return (
    state.phase === 'loading' || state.phase === 'refreshing' || state.phase === 'loading-more'
  );
}

/** The page the running (or next) request asks for. */
export function pageToAsk(state: PagerState<PagedItem, unknown>): number {
  return state.phase === 'loading' || state.phase === 'refreshing' ? 1 : state.page + 1;
}

/** The shown rows with a further page after them; a row already shown is not added again. */
function appended<Item extends PagedItem>(shown: readonly Item[], page: readonly Item[]): Item[] {
  const ids = new Set(shown.map((item) => item.id).filter((id) => id !== undefined));
  return [...shown, ...page.filter((item) => item.id === undefined || !ids.has(item.id))];
}

export function pagerReducer<Item extends PagedItem, Query>(
  state: PagerState<Item, Query>,
  event: PagerEvent<Item, Query>,
): PagerState<Item, Query> {
  switch (event.type) {
    case 'firstPageAsked':
      return {
        ...state,
        seq: event.seq,
        query: event.query,
        phase: event.keepRows && state.items.length > 0 ? 'refreshing' : 'loading',
        items: event.keepRows ? state.items : [],
      };
    case 'nextPageAsked':
      if (!canLoadMore(state)) return state;
      return { ...state, seq: event.seq, phase: 'loading-more' };
    case 'pageArrived': {
      if (event.seq !== state.seq || !isBusy(state)) return state;
      const first = state.phase !== 'loading-more';
      const items = first ? event.items : appended(state.items, event.items);
      return {
        ...state,
        items,
        page: first ? 1 : state.page + 1,
        next: event.next,
        phase: items.length === 0 ? 'empty' : 'ready',
        loadedOnce: state.loadedOnce || first,
      };
    }
    case 'pageFailed':
      if (event.seq !== state.seq || !isBusy(state)) return state;
      if (state.phase === 'loading-more') return { ...state, phase: 'more-failed' };
      return { ...state, phase: state.items.length > 0 ? 'ready' : 'failed' };
    case 'abandoned':
      return { ...state, seq: event.seq };
  }
}

/** Product lists: any true `next_page` promises a further page; 0, false, "" or none ends it. */
export function hasNextProductPage(nextPage: JsonValue | undefined): boolean {
  return Boolean(nextPage);
}

/** Favourites: the page after `page` exists while it is not past `total_pages` (1 when unreadable). */
export function hasNextFavouritesPage(page: number, totalPages: JsonValue | undefined): boolean {
  const total = readDecimal(totalPages) ?? 1;
  return page + 1 <= total;
}

/** One page as the pager takes it. */
export interface PageReply<Item = ProductRecord> {
  items: Item[];
  next: boolean;
}

/** `Reply` lets a list carry more of each page than the pager keeps (the inbox's page count). */
export type PageLoader<
  Query,
  Item = ProductRecord,
  Reply extends PageReply<Item> = PageReply<Item>,
> = (
  query: Query,
  page: number,
  onPage: (reply: Reply) => void,
  onFailure: (message: string) => void,
) => void;
