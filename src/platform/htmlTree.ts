// A small, forgiving HTML reader for the phones' product descriptions: elements of an allow-list
// with a few attributes, text with its entities decoded; scripts, styles and embeds are dropped
// with their content, unknown elements give way to their content.
import { DROPPED_ELEMENTS, KEPT_ELEMENTS } from './htmlAllowList';
import { isFollowableLink, isLoadablePicture } from './safeLinks';

export type HtmlNode = HtmlElement | string;
export interface HtmlElement {
  tag: string;
  attributes: Record<string, string>;
  children: HtmlNode[];
}

const VOID = new Set(['br', 'col', 'hr', 'img', 'input', 'link', 'meta', 'base', 'embed']);
const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan', 'scope'],
  ol: ['start'],
};

// prettier-ignore
const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ndash: '–', mdash: '—',
  hellip: '…', lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', laquo: '«', raquo: '»',
  euro: '€', pound: '£', copy: '©', reg: '®', trade: '™', deg: '°', times: '×', middot: '·',
  bull: '•', eacute: 'é', egrave: 'è', ecirc: 'ê', agrave: 'à', acirc: 'â', ccedil: 'ç',
  ouml: 'ö', auml: 'ä', uuml: 'ü', szlig: 'ß', ntilde: 'ñ', aacute: 'á', iacute: 'í',
  oacute: 'ó', uacute: 'ú', Eacute: 'É', Ouml: 'Ö', Auml: 'Ä', Uuml: 'Ü', iquest: '¿', iexcl: '¡',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
      ? String.fromCodePoint(code)
      : '\ufffd';
  });
}

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>?|<\/?([a-zA-Z][\w:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|[^<]+|</;
const ATTRIBUTE = /([^\s=/"'>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function keptAttributes(tag: string, source: string): Record<string, string> {
  const allowed = KEPT_ATTRIBUTES[tag] ?? [];
  const kept: Record<string, string> = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (!allowed.includes(name)) continue;
    const value = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
    if (name === 'href' && !isFollowableLink(value)) continue;
    if (name === 'src' && !isLoadablePicture(value)) continue;
    kept[name] = value;
  }
  return kept;
}

/** The description's kept elements and text, as a tree under a root element. */
export function parseHtml(html: string): HtmlElement {
  const root: HtmlElement = { tag: 'root', attributes: {}, children: [] };
  const open: HtmlElement[] = [root];
  // Inside a dropped element everything up to its end tag goes.
  let dropping: string | null = null;
  let depth = 0;
  let rest = html;
  while (rest.length > 0) {
    const match = TOKEN.exec(rest);
    if (match === null) break;
    const [token, rawTag, attributeSource = ''] = match;
    rest = rest.slice(match.index + token.length);
    const current = open[open.length - 1];
    if (rawTag === undefined) {
      if (dropping === null && !token.startsWith('<!'))
        current.children.push(decodeEntities(token));
      continue;
    }
    const tag = rawTag.toLowerCase();
    const closing = token[1] === '/';
    const selfClosing = VOID.has(tag) || /\/\s*>$/.test(token);
    if (dropping !== null) {
      if (tag === dropping) depth += closing ? -1 : selfClosing ? 0 : 1;
      if (depth === 0) dropping = null;
      continue;
    }
    if (DROPPED_ELEMENTS.has(tag)) {
      if (!closing && !selfClosing) [dropping, depth] = [tag, 1];
      continue;
    }
    if (!KEPT_ELEMENTS.has(tag)) continue;
    if (closing) {
      const at = open.map((element) => element.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
      continue;
    }
    const element: HtmlElement = {
      tag,
      attributes: keptAttributes(tag, attributeSource),
      children: [],
    };
    current.children.push(element);
    if (!selfClosing) open.push(element);
  }
  return root;
}

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The element written back as HTML, attributes escaped: how a table reaches its web view. */
export function htmlOf(node: HtmlNode): string {
  if (typeof node === 'string') return escapeText(node);
  const attributes = Object.entries(node.attributes)
    .map(([name, value]) => ` ${name}="${escapeText(value).replace(/"/g, '&quot;')}"`)
    .join('');
  const inner = node.children.map(htmlOf).join('');
  return VOID.has(node.tag)
    ? `<${node.tag}${attributes}>`
    : `<${node.tag}${attributes}>${inner}</${node.tag}>`;
}
