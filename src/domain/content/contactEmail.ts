// The contact form's e-mail rule: word characters (ASCII letters, digits, underscore) in runs
// joined by single dots or hyphens on both sides of one "@", the address ending in a dot and two
// or three word characters. The same addresses as
//   ^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$
// but found in one pass: that pattern backtracks exponentially on a long run of letters that
// fails at its end (28 letters and "!" took seconds).

const isWordCode = (code: number) =>
  (code >= 48 && code <= 57) ||
  (code >= 65 && code <= 90) ||
  (code >= 97 && code <= 122) ||
  code === 95;

const DOT = 46;
const HYPHEN = 45;

interface Runs {
  lastSeparator: number | null;
  lastRunLength: number;
}

/** Non-empty word runs joined by single separators, or null when the text is not made so. */
function scanRuns(text: string): Runs | null {
  let lastSeparator: number | null = null;
  let runLength = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordCode(code)) {
      runLength += 1;
    } else if ((code === DOT || code === HYPHEN) && runLength > 0) {
      lastSeparator = code;
      runLength = 0;
    } else {
      return null;
    }
  }
  return runLength > 0 ? { lastSeparator, lastRunLength: runLength } : null;
}

/** Whether the contact form takes `text` as the sender's address. Linear in its length. */
export function isContactEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0) return false;
  const local = scanRuns(text.slice(0, at));
  // A second "@" is not a word character: the domain scan refuses it.
  const domain = scanRuns(text.slice(at + 1));
  return (
    local !== null &&
    domain !== null &&
    domain.lastSeparator === DOT &&
    (domain.lastRunLength === 2 || domain.lastRunLength === 3)
  );
}
