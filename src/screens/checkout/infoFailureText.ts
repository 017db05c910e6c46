import type { ServerReply } from '../../domain/records';
import { currentLang } from '../../i18n/currentLang';

/** What a failed checkout-information request tells the shopper: the server's message if any. */
export function infoFailureText(failure: ServerReply | string): string {
  if (typeof failure === 'string') return failure !== '' ? failure : currentLang._77;
  const { message } = failure;
  return typeof message === 'string' && message !== '' ? message : currentLang._77;
}
