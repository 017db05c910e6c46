import { showTextLanguage } from '../platform/documentLanguage';
import { englishAppTexts, type AppTextTable } from './englishTable';
import { readAppTexts } from './languageRecord';

/** The language of the built-in texts. */
const ENGLISH_CODE = 'en';

/**
 * The texts every screen reads when it draws. Replaced as a whole, never edited key by key, so a
 * stack reset after a replacement redraws every screen in the new language.
 */
export let currentLang: AppTextTable = englishAppTexts;

let currentCode = ENGLISH_CODE;

/** The language of the active texts as the shop server names it ("en_GB", "spa", "fr"). */
export function currentLangCode(): string {
  return currentCode;
}

/** Makes `table` the shown texts; `code` is their language as the shop server names it. */
export function setCurrentLang(table: AppTextTable, code: string): void {
  currentLang = table;
  currentCode = code;
  showTextLanguage(code);
}

type LanguageSource = { language_array?: unknown; code?: unknown } | null | undefined;

/** The built-in English texts: the table that holds no server texts and never misses a key. */
export function activateEnglish(): void {
  setCurrentLang(englishAppTexts, ENGLISH_CODE);
}

/** Makes the record's texts active; false (and the active table unchanged) when it has none. */
export function activateLanguage(record: LanguageSource): boolean {
  const table = readAppTexts(record?.language_array);
  if (table === null) return false;
  setCurrentLang(table, typeof record?.code === 'string' ? record.code : '');
  return true;
}

/** As `activateLanguage`, but a record without usable texts leaves English active instead. */
export function activateLanguageOrEnglish(record: LanguageSource): boolean {
  if (activateLanguage(record)) return true;
  activateEnglish();
  return false;
}
