// Which elements of the shop's HTML are drawn, on the phones and in the browser alike. Elements
// that run or embed things go with their content; any other unknown element gives way to its
// content.

// prettier-ignore
export const KEPT_ELEMENTS: ReadonlySet<string> = new Set([
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'cite', 'code', 'col', 'colgroup', 'dd',
  'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strong',
  'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]);

// prettier-ignore
export const DROPPED_ELEMENTS: ReadonlySet<string> = new Set([
  'applet', 'audio', 'base', 'button', 'embed', 'form', 'frame', 'frameset', 'head', 'iframe',
  'input', 'link', 'math', 'meta', 'noscript', 'object', 'script', 'select', 'style', 'svg',
  'template', 'textarea', 'title', 'video',
]);
