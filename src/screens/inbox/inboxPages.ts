// What the inbox asks the shop server for, page by page.
import { currentLang } from '../../i18n/currentLang';
import type { WebService } from '../../net/WebService';
import type { PageLoader } from '../../components/list/pager';
import { inboxPageReply, type InboxNotification, type InboxPage } from './inboxRecords';

export function inboxPageLoader(
  service: Pick<WebService, 'getNotifications'>,
): PageLoader<null, InboxNotification, InboxPage> {
  return (_query, page, onPage, onFailure) =>
    service.getNotifications(
      page,
      (reply) => {
        const read = inboxPageReply(reply, page);
        if (read === null) onFailure(currentLang._77);
        else onPage(read);
      },
      onFailure,
    );
}
