/** What a badge shows from this count on. */
export const BADGE_OVERFLOW_TEXT = '99+';
const OVERFLOW_FROM = 99;

/** The badge's text for a counter; null when no badge is drawn. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= OVERFLOW_FROM ? BADGE_OVERFLOW_TEXT : String(count);
}

/** A badge button's spoken name: what it does, then the count when a badge shows one. */
export function badgeLabel(action: string, count: number, unit: { one: string; many: string }) {
  const text = badgeText(count);
  if (text === null) return action;
  return `${action}, ${text} ${count === 1 ? unit.one : unit.many}`;
}
