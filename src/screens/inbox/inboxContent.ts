// What the inbox draws below its header, from who is asking, the pager and the stored cache.
import type { PagerState } from '../../components/list/pager';
import type { InboxCache } from './inboxCache';
import type { InboxNotification } from './inboxRecords';

/** Whether the shopper may read the inbox; 'checking' until the stored flag is read. */
export type InboxAccess = 'checking' | 'guest' | 'member';

export type InboxContent =
  | { kind: 'loading' }
  /** A guest: the inbox belongs to signed-in shoppers. */
  | { kind: 'sign-in' }
  /** Nothing loaded and nothing stored: the reason, with Retry. */
  | { kind: 'failed'; message: string }
  /**
   * The rows to draw (none: "No notifications yet"). `stale` when the first page failed and
   * the rows are the stored ones, which may be out of date and are not paged further.
   */
  | { kind: 'list'; items: readonly InboxNotification[]; stale: { reason: string } | null };

export function inboxContent(input: {
  access: InboxAccess;
  pager: PagerState<InboxNotification, null>;
  cache: InboxCache | null;
  failure: string;
}): InboxContent {
  const { access, pager, cache, failure } = input;
  if (access === 'checking') return { kind: 'loading' };
  if (access === 'guest') return { kind: 'sign-in' };
  switch (pager.phase) {
    case 'idle':
    case 'loading':
      return { kind: 'loading' };
    case 'failed':
      return cache === null
        ? { kind: 'failed', message: failure }
        : { kind: 'list', items: cache.Notification, stale: { reason: failure } };
    default:
      return { kind: 'list', items: pager.items, stale: null };
  }
}
