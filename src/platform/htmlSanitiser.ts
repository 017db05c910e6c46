// An allow-list sanitiser for the shop's HTML shown by the browser itself. Elements that run or
// embed things go with their content, unknown elements give way to their content, and only a
// few harmless attributes stay. Without a DOM parser the text alone is kept.
import { withoutEventHandlers } from './eventHandlerAttributes';
import { DROPPED_ELEMENTS, KEPT_ELEMENTS } from './htmlAllowList';
import { isFollowableLink, isLoadablePicture } from './safeLinks';

const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  '*': ['title', 'lang', 'dir'],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan', 'scope'],
  col: ['span'],
  colgroup: ['span'],
  ol: ['start', 'type'],
};

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

function cleanAttributes(element: Element): void {
  const tag = element.tagName.toLowerCase();
  const kept = [...KEPT_ATTRIBUTES['*'], ...(KEPT_ATTRIBUTES[tag] ?? [])];
  for (const { name } of Array.from(element.attributes)) {
    if (!kept.includes(name.toLowerCase())) element.removeAttribute(name);
  }
  const href = element.getAttribute('href');
  if (tag === 'a' && href !== null && !isFollowableLink(href)) element.removeAttribute('href');
  const src = element.getAttribute('src');
  if (tag === 'img' && (src === null || !isLoadablePicture(src))) {
    element.remove();
    return;
  }
  if (tag === 'a') {
    // Links leave the app for a new tab that cannot reach back into it.
    element.setAttribute('target', '_blank');
    element.setAttribute('rel', 'noopener noreferrer');
  }
}

function cleanChildren(parent: Node): void {
  for (const child of Array.from(parent.childNodes)) {
    if (child.nodeType === TEXT_NODE) continue;
    if (child.nodeType !== ELEMENT_NODE) {
      child.parentNode?.removeChild(child);
      continue;
    }
    const element = child as Element;
    const tag = element.tagName.toLowerCase();
    if (DROPPED_ELEMENTS.has(tag)) {
      element.remove();
      continue;
    }
    cleanChildren(element);
    if (KEPT_ELEMENTS.has(tag)) cleanAttributes(element);
    else element.replaceWith(...Array.from(element.childNodes));
  }
}

export interface HtmlParser {
  parseFromString(html: string, type: 'text/html'): Document;
}

/** Entities of the source stay as they are; only brackets left over could start markup. */
const escapeBrackets = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The fragment's text without any markup, for platforms without a DOM parser. */
export function plainTextOf(html: string): string {
  const withoutHidden = html.replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '');
  const withoutTags = withoutHidden.replace(/<\/?[a-z!][^>]*>/gi, ' ');
  return escapeBrackets(withoutTags.replace(/\s+/g, ' ').trim());
}

/** The sanitised fragment as a body element of a fresh document, or null without a parser. */
export function sanitisedBody(html: string, parser: HtmlParser | null): HTMLElement | null {
  if (parser === null) return null;
  // Handlers never reach the parser, where the browser would report each to the page's policy.
  const body = parser.parseFromString(withoutEventHandlers(html), 'text/html').body;
  cleanChildren(body);
  return body;
}

function defaultParser(): HtmlParser | null {
  return typeof DOMParser === 'function' ? new DOMParser() : null;
}

/** The fragment with only safe markup left; its plain text when no DOM parser exists. */
export function sanitiseHtml(html: string, parser: HtmlParser | null = defaultParser()): string {
  const body = sanitisedBody(html, parser);
  return body === null ? plainTextOf(html) : body.innerHTML;
}
