// A shop content page (about, privacy) as a whole document for an embedded web view. The page
// may show text, its own styles and pictures from the web; it runs no scripts, loads no frames,
// fonts or other requests, and its links only ever leave for the browser.
import { Theme } from '../config/Theme';
import { getFormatedHtml } from '../utils/html';
import { sanitisedBody, plainTextOf, type HtmlParser } from './htmlSanitiser';

export const CONTENT_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src https: data:; " +
  "form-action 'none'; base-uri 'none'";

const TEXT_COLOUR = '#000';

// Tags that act without a script: a refresh or a base address would move the view, a frame or
// object would load another page, a form would send one.
const ACTIVE_TAG =
  /<\/?(?:meta|base|link|iframe|frame|frameset|object|embed|applet|form|portal)\b[^>]*(?:>|$)/gi;
const SCRIPT_ELEMENT = /<script\b[\s\S]*?(?:<\/script\s*>|$)/gi;

/** The fragment without scripts and active tags; repeated so that a removal joins no new tag. */
export function withoutActiveTags(fragment: string): string {
  let current = fragment;
  for (;;) {
    const next = current.replace(SCRIPT_ELEMENT, '').replace(ACTIVE_TAG, '');
    if (next === current) return current;
    current = next;
  }
}

// The view loads no fonts: where the app's face is not installed, a sans face stands in.
const FALLBACK_FACE = `body { font-family: '${Theme.defFontFamily}', sans-serif; }`;

function withPolicy(page: string): string {
  return page
    .replace(
      '<head>',
      `<head><meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">`,
    )
    .replace('</head>', `<style>${FALLBACK_FACE}</style></head>`);
}

/** Links open in the browser over https only; anything else stays as plain text. */
export function isContentLink(address: string): boolean {
  return /^https:\/\//i.test(address.trim());
}

export type ContentNavigation = 'load' | 'open' | 'refuse';

/** What the native view does with an address: its own page loads, https leaves, nothing else. */
export function contentNavigation(address: string): ContentNavigation {
  if (address === 'about:blank') return 'load';
  return isContentLink(address) ? 'open' : 'refuse';
}

/** For the phone's web view, which has scripts turned off and vets every navigation. */
export function nativeContentDocument(fragment: string): string {
  return withPolicy(getFormatedHtml(withoutActiveTags(fragment), TEXT_COLOUR));
}

/**
 * For the browser's sandboxed frame: the fragment through the allow-list sanitiser, every https
 * link sent to a new tab that cannot reach back, other links left as text.
 */
export function browserContentDocument(fragment: string, parser: HtmlParser | null): string {
  const body = sanitisedBody(fragment, parser);
  if (body === null) return withPolicy(getFormatedHtml(plainTextOf(fragment), TEXT_COLOUR));
  for (const link of Array.from(body.querySelectorAll('a'))) {
    const href = link.getAttribute('href');
    if (href === null || !isContentLink(href)) {
      link.removeAttribute('href');
      link.removeAttribute('target');
      link.removeAttribute('rel');
      continue;
    }
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  return withPolicy(getFormatedHtml(body.innerHTML, TEXT_COLOUR));
}
