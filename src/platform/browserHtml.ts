// The product description as the browser draws it: sanitised, with each table in a frame of its
// own that runs no scripts, loads nothing and sends its links to a new tab.
import { plainTextOf, sanitisedBody, type HtmlParser } from './htmlSanitiser';
import { tableDocument, tableFrameHeight } from './tableDocument';

/** Popups only, so a link opens a tab of its own; no scripts, no access to the app's origin. */
export const TABLE_FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

function frameTable(table: Element, colour: string): void {
  const document = table.ownerDocument;
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', TABLE_FRAME_SANDBOX);
  frame.setAttribute('srcdoc', tableDocument(table.outerHTML, colour, true));
  frame.setAttribute('title', 'Table');
  frame.setAttribute(
    'style',
    `display: block; width: 100%; border: 0; height: ${tableFrameHeight(table.outerHTML)}px;`,
  );
  table.replaceWith(frame);
}

export function browserHtml(html: string, colour: string, parser: HtmlParser | null): string {
  const body = sanitisedBody(html, parser);
  if (body === null) return plainTextOf(html);
  for (const picture of Array.from(body.querySelectorAll('img'))) {
    picture.setAttribute('style', 'max-width: 100%; height: auto;');
  }
  // A table inside another travels in its frame.
  const outermost = Array.from(body.querySelectorAll('table')).filter(
    (table) => !table.parentElement?.closest('table'),
  );
  outermost.forEach((table) => frameTable(table, colour));
  return body.innerHTML;
}
