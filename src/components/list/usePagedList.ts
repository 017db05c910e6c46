import { useCallback, useEffect, useRef, useState } from 'react';

import type { ProductRecord } from '../../domain/records';
import {
  initialPager,
  pageToAsk,
  pagerReducer,
  type PageLoader,
  type PageReply,
  type PagedItem,
  type PagerEvent,
  type PagerState,
} from './pager';

export type ProductPager<Query> = PagerState<ProductRecord, Query>;

export interface PagedList<Query, Item extends PagedItem = ProductRecord> {
  state: PagerState<Item, Query>;
  /** Asks the first page for `query`; `keepRows` keeps the rows up while it runs. */
  loadFirst(query: Query, keepRows: boolean): void;
  /** Asks the first page again with the list's own query, under the shown rows. */
  refresh(): void;
  /** Asks the next page, unless a request runs or the list has ended. */
  loadMore(): void;
  /** As `refresh`, once a first page has come back. */
  refreshIfLoaded(): void;
}

/**
 * Works a pager against a page loader. The state is kept in a ref as well as drawn: two
 * end-reached signals in one moment must see the first one's request at once, not a render later.
 * `onFailure` hears only of the newest request's failure; `onArrived` only of pages the pager
 * took, with the list as it now stands.
 */
export function usePagedList<
  Query,
  Item extends PagedItem = ProductRecord,
  Reply extends PageReply<Item> = PageReply<Item>,
>(
  loader: PageLoader<Query, Item, Reply>,
  initialQuery: Query,
  onFailure: (message: string) => void,
  onArrived?: (state: PagerState<Item, Query>, reply: Reply) => void,
): PagedList<Query, Item> {
  const [state, setState] = useState(() => initialPager<Item, Query>(initialQuery));
  const current = useRef(state);
  const handlers = useRef({ loader, onFailure, onArrived });
  useEffect(() => {
    handlers.current = { loader, onFailure, onArrived };
  }, [loader, onFailure, onArrived]);

  /** Applies the event; false when the pager ignored it. */
  const dispatch = useCallback((event: PagerEvent<Item, Query>): boolean => {
    const before = current.current;
    current.current = pagerReducer(before, event);
    if (current.current === before) return false;
    setState(current.current);
    return true;
  }, []);

  const ask = useCallback(() => {
    const { seq, query } = current.current;
    handlers.current.loader(
      query,
      pageToAsk(current.current),
      (reply) => {
        if (dispatch({ type: 'pageArrived', seq, items: reply.items, next: reply.next }))
          handlers.current.onArrived?.(current.current, reply);
      },
      (message) => {
        if (dispatch({ type: 'pageFailed', seq })) handlers.current.onFailure(message);
      },
    );
  }, [dispatch]);

  const loadFirst = useCallback(
    (query: Query, keepRows: boolean) => {
      dispatch({ type: 'firstPageAsked', seq: current.current.seq + 1, query, keepRows });
      ask();
    },
    [dispatch, ask],
  );

  const refresh = useCallback(() => loadFirst(current.current.query, true), [loadFirst]);

  const loadMore = useCallback(() => {
    if (dispatch({ type: 'nextPageAsked', seq: current.current.seq + 1 })) ask();
  }, [dispatch, ask]);

  const refreshIfLoaded = useCallback(() => {
    if (current.current.loadedOnce) refresh();
  }, [refresh]);

  // Replies that arrive after the screen is gone are dropped.
  useEffect(
    () => () => {
      current.current = pagerReducer(current.current, {
        type: 'abandoned',
        seq: current.current.seq + 1,
      });
    },
    [],
  );

  return { state, loadFirst, refresh, loadMore, refreshIfLoaded };
}
