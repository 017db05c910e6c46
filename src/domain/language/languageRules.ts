// Which language the shopper has, and the languages a shop offers, read from its replies.
import { readServedLanguage } from './servedLanguage';

/** A language the list shows and a tap chooses, with its app texts as the server sent them. */
export interface LanguageChoice {
  id: string | number;
  language_name: string;
  code: string;
  /** The record's `language_array`: JSON text holding the app texts; read when chosen. */
  language_array: unknown;
}

/**
 * The id as the text both sides can compare: the server sends numbers, the store keeps texts,
 * and either may come as "2", 2 or "02". Null for an id that names nothing (empty, not a text or
 * number), so "nothing stored" never matches a record.
 */
function idKey(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id !== 'string') return null;
  const text = id.trim();
  if (text === '') return null;
  const asNumber = Number(text);
  return Number.isFinite(asNumber) ? String(asNumber) : text;
}

/** Whether two language ids name the same language, whatever their types. */
export function isSameLanguageId(a: unknown, b: unknown): boolean {
  const key = idKey(a);
  return key !== null && key === idKey(b);
}

/** The records of a "get-languages" `data`, in the server's order; anything without an id is left out. */
export function readLanguageList(data: unknown): LanguageChoice[] {
  if (!Array.isArray(data)) return [];
  const choices: LanguageChoice[] = [];
  for (const entry of data) {
    const served = readServedLanguage(entry);
    if (served !== null && idKey(served.id) !== null) {
      choices.push({
        id: served.id,
        language_name: served.language_name,
        code: served.code,
        language_array: served.language_array,
      });
    }
  }
  return choices;
}
