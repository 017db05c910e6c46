// What the inbox asks the shop server for, page by page.
import type { WebService } from '../../net/WebService';
import type { PageLoader } from '../../components/list/pager';
import { serverPageLoader } from '../../components/list/serverPages';
import { inboxPageReply, type InboxNotification, type InboxPage } from './inboxRecords';

export function inboxPageLoader(
  service: Pick<WebService, 'getNotifications'>,
): PageLoader<null, InboxNotification, InboxPage> {
  return serverPageLoader(
    (page, onReply, onFailure) => service.getNotifications(page, onReply, onFailure),
    inboxPageReply,
  );
}
