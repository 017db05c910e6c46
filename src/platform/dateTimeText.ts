// The texts a date-time field writes and reads: "YYYY-MM-DDTHH:MM:SS" in local time, the form of
// a browser's datetime-local input.
import { scheduleParts } from '../utils/localMoment';

export function localDateTimeText(moment: Date): string {
  const parts = scheduleParts(moment);
  return `${parts.Date}T${parts.Time}`;
}

// Browsers leave the seconds out when they are 0, and may add fractions.
const LOCAL_FORM = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/** The moment a datetime-local text names, or null for an empty or incomplete one. */
export function readLocalDateTimeText(text: string): Date | null {
  const match = LOCAL_FORM.exec(text);
  if (match === null) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((n) => Number(n ?? 0));
  const moment = new Date(year, month - 1, day, hours, minutes, seconds);
  return localDateTimeText(moment).startsWith(text.slice(0, 16)) ? moment : null;
}

/** A language code as the platform's formatters take it: "en_GB" → "en-GB". */
export function localeTag(locale: string): string {
  return locale.replace(/_/g, '-');
}
