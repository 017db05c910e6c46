// The two HTML page screens: which page each loads, and the pure state of a load.
import type { HtmlPageName } from '../../net/WebService';
import type { ServerReply } from '../../domain/records';

export type ContentPageKind = Extract<HtmlPageName, 'aboutus' | 'privacy'>;

export type ContentPageState =
  | { phase: 'loading'; request: number }
  | { phase: 'shown'; request: number; html: string }
  /** After a failure or an empty page: the retry message. */
  | { phase: 'empty'; request: number };

export type ContentPageEvent =
  | { type: 'loadStarted'; request: number }
  | { type: 'loaded'; request: number; reply: ServerReply }
  | { type: 'failed'; request: number };

export const INITIAL_CONTENT_PAGE: ContentPageState = { phase: 'loading', request: 0 };

/** The page's HTML fragment from the reply; "" when `data` is missing or not a text. */
export function pageHtmlOf(reply: ServerReply): string {
  return typeof reply.data === 'string' ? reply.data : '';
}

export function contentPageReducer(
  state: ContentPageState,
  event: ContentPageEvent,
): ContentPageState {
  if (event.type === 'loadStarted') return { phase: 'loading', request: event.request };
  // A reply to an earlier request, or one arriving after the page is shown, changes nothing.
  if (event.request !== state.request || state.phase !== 'loading') return state;
  if (event.type === 'failed') return { phase: 'empty', request: state.request };
  const html = pageHtmlOf(event.reply);
  return html === ''
    ? { phase: 'empty', request: state.request }
    : { phase: 'shown', request: state.request, html };
}
