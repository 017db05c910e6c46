import { appTextTable, type AppLanguage, type AppTextName } from './appTextTable';
import { currentLangCode } from './currentLang';
import { languageTag } from './languageTag';

export type { AppTextName } from './appTextTable';

const LANGUAGES: readonly AppLanguage[] = ['en', 'es', 'fr', 'de'];

/** The table's language for a code as the server names it ("en_GB", "spa", "fr"); English else. */
export function appLanguageOf(code: unknown): AppLanguage {
  const primary = languageTag(code)?.split('-')[0];
  return LANGUAGES.find((language) => language === primary) ?? 'en';
}

function read(name: AppTextName): string {
  return appTextTable[name][appLanguageOf(currentLangCode())];
}

const accessors: PropertyDescriptorMap = {};
for (const name of Object.keys(appTextTable) as AppTextName[]) {
  accessors[name] = { enumerable: true, get: () => read(name) };
}

/**
 * The app's own texts by name, in the active language. Each read looks at the language active at
 * that moment, so a screen drawn after a language change shows the new one.
 */
export const appTexts = Object.freeze(Object.defineProperties({}, accessors)) as {
  readonly [Name in AppTextName]: string;
};

/** A text with its `{name}` marks filled in: `appText('pictureOf', { n: 2, total: 5 })`. */
export function appText(
  name: AppTextName,
  values: Readonly<Record<string, string | number>>,
): string {
  return read(name).replace(/\{(\w+)\}/g, (mark, key: string) =>
    key in values ? String(values[key]) : mark,
  );
}
