// An e-mail address is a local part, "@" and a domain. Checked by splitting and scanning rather
// than one big pattern: the usual one-regex form backtracks polynomially on hostile input, which
// would freeze the interface thread while the shopper types.
//
// The split is at the last "@": a domain never holds one, and a local part only inside quotes.

// A run of the dotted local part: no brackets, backslash, dot, comma, semicolon, colon, white
// space, "@" or double quote.
const LOCAL_RUN = /^[^<>()[\]\\.,;:\s@"]+$/;
const IP_DOMAIN = /^\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]$/;
const DOMAIN_LABEL = /^[A-Za-z0-9-]+$/;
const LAST_LABEL = /^[A-Za-z]{2,}$/;

function isValidLocalPart(local: string): boolean {
  // A double quote, at least one character of any kind, a double quote.
  if (local.startsWith('"')) return local.length >= 3 && local.endsWith('"');
  return local.split('.').every((run) => LOCAL_RUN.test(run));
}

function isValidDomain(domain: string): boolean {
  if (domain.startsWith('[')) return IP_DOMAIN.test(domain);
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const last = labels.pop() as string;
  return LAST_LABEL.test(last) && labels.every((label) => DOMAIN_LABEL.test(label));
}

/** Whether the whole text is an e-mail address. Linear in the length of the text. */
export function isValidEmail(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  return isValidLocalPart(text.slice(0, at)) && isValidDomain(text.slice(at + 1));
}
