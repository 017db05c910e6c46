// Finding what a shopper sees by role, name and test id, the way the Chromium journeys' locators
// do, with a page script any engine runs; the found element gets a mark the driver then acts on.

export interface Query {
  /** An ARIA role (explicit, or implied by the element: button, heading, textbox, img, link). */
  role?: string;
  /** The accessible name, whole (a string) or matched (a pattern's source). */
  name?: string | { pattern: string };
  testId?: string;
  /** Only inside the element with this test id. */
  within?: string;
  /** Text the element holds, in part. */
  text?: string;
  /** The first of several matches rather than a failure. */
  first?: boolean;
}

export const MARK = 'data-engine-mark';

/**
 * Marks the visible element the query names; answers its selector, `null` when there is none, or
 * a note when several match. Runs in the page: it uses nothing from outside itself.
 */
export function markElement(query: Query & { mark: string }): string | null {
  const implied: Record<string, string> = {
    BUTTON: 'button',
    A: 'link',
    H1: 'heading',
    H2: 'heading',
    H3: 'heading',
    H4: 'heading',
    H5: 'heading',
    H6: 'heading',
    TEXTAREA: 'textbox',
    IMG: 'img',
    IFRAME: 'iframe',
  };
  const roleOf = (el: Element): string => {
    const given = el.getAttribute('role');
    if (given) return given;
    if (el.tagName === 'INPUT') {
      const type = (el as HTMLInputElement).type;
      if (type === 'checkbox') return 'checkbox';
      return ['text', 'search', 'email', 'tel', 'password', 'url', 'number'].includes(type)
        ? 'textbox'
        : type;
    }
    return implied[el.tagName] ?? '';
  };
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label) return label.trim();
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) {
      return labelledBy
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
    }
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
      return (el.getAttribute('placeholder') ?? '').trim();
    }
    if (el.tagName === 'IMG') return (el.getAttribute('alt') ?? '').trim();
    return (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  };
  const visible = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return false;
    for (let at: Element | null = el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none') return false;
      if (at === el && style.visibility === 'hidden') return false;
    }
    return true;
  };
  const root = query.within
    ? [...document.querySelectorAll(`[data-testid="${query.within}"]`)].find(visible)
    : document.body;
  if (!root) return null;
  const candidates = query.testId
    ? [...root.querySelectorAll(`[data-testid="${query.testId}"]`)]
    : [...root.querySelectorAll('*')];
  const name = query.name;
  const matches = candidates.filter((el) => {
    if (query.role && roleOf(el) !== query.role) return false;
    if (typeof name === 'string' && nameOf(el) !== name) return false;
    if (name && typeof name === 'object' && !new RegExp(name.pattern).test(nameOf(el)))
      return false;
    if (query.text && !(el.textContent ?? '').includes(query.text)) return false;
    return visible(el);
  });
  // A text query names the innermost element holding the text.
  const found = query.text
    ? matches.filter((el) => !matches.some((other) => other !== el && el.contains(other)))
    : matches;
  if (found.length === 0) return null;
  if (found.length > 1 && !query.first) return `several: ${found.length}`;
  document.querySelectorAll(`[${'data-engine-mark'}]`).forEach((el) => {
    if (el.getAttribute('data-engine-mark') === query.mark) el.removeAttribute('data-engine-mark');
  });
  found[0].setAttribute('data-engine-mark', query.mark);
  return `[data-engine-mark="${query.mark}"]`;
}
