// Removes the event handler attributes (onerror=…, onload=…) from shop HTML before it is parsed.
// The sanitiser drops them anyway, but Chromium checks the page's Content-Security-Policy as soon
// as a parser meets one, even in DOMParser's windowless document where it can never run, and
// reports a refusal for it. The attributes are found as the browser's tokenizer finds them:
// inside a start tag, by name, with a quoted or unquoted value.

const TAG_START = /<[a-z]/gi;
const TAG_NAME = /[^\s/>]*/y;
const SEPARATORS = /[\s/]*/y;
const ATTRIBUTE_NAME = /[^\s/>=]+/y;
const EQUALS = /\s*=\s*/y;
const VALUE = /"[^"]*"?|'[^']*'?|[^\s>]*/y;

/** The text matched by a sticky pattern at `from`, or "" when it does not match there. */
function matchAt(pattern: RegExp, text: string, from: number): string {
  pattern.lastIndex = from;
  return pattern.exec(text)?.[0] ?? '';
}

/** One start tag from `start` (its "<"): the tag without handlers, and where it ends. */
function stripTag(html: string, start: number): { tag: string; end: number } {
  let at = start + 1;
  at += matchAt(TAG_NAME, html, at).length;
  let tag = html.slice(start, at);
  let dropped = false;
  for (;;) {
    const separators = matchAt(SEPARATORS, html, at);
    at += separators.length;
    const name = matchAt(ATTRIBUTE_NAME, html, at);
    if (name === '') break;
    let attribute = name;
    const equals = matchAt(EQUALS, html, at + attribute.length);
    if (equals !== '') {
      attribute += equals;
      attribute += matchAt(VALUE, html, at + attribute.length);
    }
    at += attribute.length;
    if (/^on/i.test(name)) {
      dropped = true;
      continue;
    }
    // What followed a removed attribute may have touched it: it still needs a separator.
    tag += (separators === '' && dropped ? ' ' : separators) + attribute;
    dropped = false;
  }
  return { tag, end: at };
}

/** The HTML with every start tag's on… attributes removed; everything else as it was. */
export function withoutEventHandlers(html: string): string {
  let result = '';
  let copied = 0;
  TAG_START.lastIndex = 0;
  for (let found = TAG_START.exec(html); found; found = TAG_START.exec(html)) {
    const { tag, end } = stripTag(html, found.index);
    result += html.slice(copied, found.index) + tag;
    copied = end;
    TAG_START.lastIndex = end;
  }
  return result + html.slice(copied);
}
