// What the outlet tells every shopper: the inbox and the shop's information pages.
import { texts } from '../../i18n/texts';
import type { MessageCallback, ReplyCallback, ServiceChannel } from './channel';

export type HtmlPageName = 'aboutus' | 'termsconditions' | 'privacy';

export class ContentClient {
  constructor(private readonly channel: ServiceChannel) {}

  getNotifications(pageNumber: number, onSuccess: ReplyCallback, onFailure: MessageCallback): void {
    this.channel.postWithContext(
      this.channel.urls.GET_NOTIFICATIONS_LIST,
      (c) => [
        ['outlet_id', c.outletId],
        ['page_number', pageNumber],
      ],
      onSuccess,
      onFailure,
    );
  }

  loadHtmlPageData(page: HtmlPageName, onSuccess: ReplyCallback, onFailure: MessageCallback): void {
    const { urls } = this.channel;
    const addresses: Record<HtmlPageName, string> = {
      aboutus: urls.ABOUT_US_URL,
      termsconditions: urls.TERMS_CONDITIONS_URL,
      privacy: urls.PRIVACY_POLICY_URL,
    };
    const url = addresses[page];
    if (url === undefined) {
      onFailure(texts.somethingWentWrong);
      return;
    }
    this.channel.post(url, [], onSuccess, onFailure);
  }
}
