import { englishAppTexts, type AppTextTable } from './englishTable';
import { readAppTexts } from './languageRecord';

/**
 * The texts every screen reads when it draws. Replaced as a whole, never edited key by key, so a
 * stack reset after a replacement redraws every screen in the new language.
 */
export let currentLang: AppTextTable = englishAppTexts;

export function setCurrentLang(table: AppTextTable): void {
  currentLang = table;
}

type LanguageSource = { language_array?: unknown } | null | undefined;

/** The built-in English texts: the table that holds no server texts and never misses a key. */
export function activateEnglish(): void {
  currentLang = englishAppTexts;
}

/** Makes the record's texts active; false (and the active table unchanged) when it has none. */
export function activateLanguage(record: LanguageSource): boolean {
  const table = readAppTexts(record?.language_array);
  if (table === null) return false;
  currentLang = table;
  return true;
}

/** As `activateLanguage`, but a record without usable texts leaves English active instead. */
export function activateLanguageOrEnglish(record: LanguageSource): boolean {
  if (activateLanguage(record)) return true;
  activateEnglish();
  return false;
}
