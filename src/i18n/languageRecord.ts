import { englishAppTexts, type AppTextKey, type AppTextTable } from './englishTable';

/** One language as the server lists it. */
export interface LanguageRecord {
  id: string | number;
  language_name: string;
  code: string;
  /** A language table serialised as JSON text. */
  language_array: string;
}

const appTextKeys = Object.keys(englishAppTexts) as AppTextKey[];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The app text table inside a serialised language table, or null when the text is not JSON or
 * holds no `_01101101` object. Keys the server's table lacks (or holds as non-text) take the
 * English text, so a partly translated language never shows a blank or "undefined".
 */
export function readAppTexts(languageArray: unknown): AppTextTable | null {
  if (typeof languageArray !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(languageArray);
  } catch {
    return null;
  }
  if (!isPlainObject(parsed) || !isPlainObject(parsed._01101101)) return null;
  const served = parsed._01101101;
  const table = {} as Record<AppTextKey, string>;
  for (const key of appTextKeys) {
    const text = served[key];
    table[key] = typeof text === 'string' ? text : englishAppTexts[key];
  }
  return Object.freeze(table);
}
