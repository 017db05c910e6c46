import { useCallback, useEffect, useMemo, useState } from 'react';

import { useRootNavigation } from '../../navigation/useRootNavigation';
import { useCounterActions } from '../../store/useCounterActions';
import { footerFor, type PagedListFooterState } from '../../components/list/PagedListFooter';
import { LocalStore } from '../../data/LocalStore';
import { texts } from '../../i18n/texts';
import { WebService } from '../../net/WebService';
import { Utils } from '../../utils/Utils';
import type { PagerState } from '../../components/list/pager';
import { usePagedList } from '../../components/list/usePagedList';
import { inboxCacheOf, loadInboxCache, saveInboxCache, type InboxCache } from './inboxCache';
import { inboxContent, type InboxAccess, type InboxContent } from './inboxContent';
import { inboxPageLoader } from './inboxPages';
import type { InboxNotification, InboxPage } from './inboxRecords';

export interface Inbox {
  content: InboxContent;
  /** The first page is asked again with the rows up. */
  refreshing: boolean;
  /** A further page is on its way, or failed and may be asked again. */
  footer: PagedListFooterState;
  refresh(): void;
  loadMore(): void;
  signIn(): void;
}

function createServices() {
  const store = new LocalStore();
  return { store, service: new WebService({ store }) };
}

function isSignedIn(store: LocalStore): Promise<boolean> {
  return new Promise((done) => store.isUserLoggedIn(done));
}

/**
 * The outlet's notifications, page by page. Each page the pager takes is stored as the cache
 * together with the pages before it; page 1 also clears the bell's unread count.
 */
export function useInbox(): Inbox {
  const root = useRootNavigation();
  const { updateNotificationCounter } = useCounterActions();
  const [services] = useState(createServices);
  const loader = useMemo(() => inboxPageLoader(services.service), [services]);
  const [access, setAccess] = useState<InboxAccess>('checking');
  const [cache, setCache] = useState<InboxCache | null>(null);
  const [failure, setFailure] = useState('');

  const onFailure = useCallback(
    (message: string) => setFailure(message || texts.somethingWentWrong),
    [],
  );
  const onArrived = useCallback(
    (state: PagerState<InboxNotification, null>, reply: InboxPage) => {
      if (state.page === 1) updateNotificationCounter(0);
      const stored = inboxCacheOf(state.items, state.page, reply.totalPages);
      setCache(stored);
      void saveInboxCache(stored);
    },
    [updateNotificationCounter],
  );
  const pager = usePagedList(loader, null, onFailure, onArrived);
  const { state, loadFirst, refresh, loadMore } = pager;

  useEffect(() => {
    let shown = true;
    void (async () => {
      if (!(await isSignedIn(services.store))) {
        if (shown) setAccess('guest');
        return;
      }
      const stored = await loadInboxCache();
      if (!shown) return;
      setCache(stored);
      setAccess('member');
      loadFirst(null, false);
    })();
    return () => {
      shown = false;
    };
  }, [services, loadFirst]);

  const content = inboxContent({ access, pager: state, cache, failure });
  const signIn = useCallback(() => Utils.resetAndGo(root, 'Welcome'), [root]);

  return {
    content,
    refreshing: state.phase === 'refreshing',
    footer: content.kind === 'list' && content.stale === null ? footerFor(state.phase) : 'none',
    refresh,
    // The stored rows are a stand-in for the server's: they are not paged further.
    loadMore: content.kind === 'list' && content.stale === null ? loadMore : noop,
    signIn,
  };
}

function noop(): void {}
