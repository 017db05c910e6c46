import type { ServerReply } from '../../domain/records';
import { texts } from '../../i18n/texts';

/** What a failed checkout-information request tells the shopper: the server's message if any. */
export function infoFailureText(failure: ServerReply | string): string {
  if (typeof failure === 'string') return failure !== '' ? failure : texts.somethingWentWrong;
  const { message } = failure;
  return typeof message === 'string' && message !== '' ? message : texts.somethingWentWrong;
}
