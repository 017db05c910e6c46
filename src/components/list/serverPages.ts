// A server list asked page by page, as the pager asks it.
import { texts } from '../../i18n/texts';
import type { MessageCallback, ReplyCallback } from '../../net/WebService';
import type { PageLoader, PageReply } from './pager';

/** Sends the request for one page of the list. */
export type PageRequest = (
  page: number,
  onReply: ReplyCallback,
  onFailure: MessageCallback,
) => void;

/**
 * The loader of a list the server pages: `read` turns a reply into the page, or null when the
 * reply holds no list at all, which fails the page with the general failure text.
 */
export function serverPageLoader<Item, Reply extends PageReply<Item>>(
  request: PageRequest,
  read: (reply: unknown, page: number) => Reply | null,
): PageLoader<null, Item, Reply> {
  return (_query, page, onPage, onFailure) =>
    request(
      page,
      (reply) => {
        const pageRead = read(reply, page);
        if (pageRead === null) onFailure(texts.somethingWentWrong);
        else onPage(pageRead);
      },
      onFailure,
    );
}
