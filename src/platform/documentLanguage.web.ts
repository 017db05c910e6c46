import { languageTag } from '../i18n/languageTag';

/**
 * The page's `lang` follows the shown texts, so screen readers speak them in their language and
 * the browser offers no translation of a page already in the shopper's. A code that names no
 * language leaves it as it was.
 */
export function showTextLanguage(code: string): void {
  const tag = languageTag(code);
  if (tag !== null) document.documentElement.lang = tag;
}
