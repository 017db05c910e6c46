import {
  appTextTable,
  type AppLanguage,
  type AppTextName,
  type AppTextTranslation,
} from './appTextTable';
import { currentLangCode } from './currentLang';
import { languageTag } from './languageTag';

export type { AppTextName } from './appTextTable';

type FetchedLanguage = Exclude<AppLanguage, 'en'>;

/** The tables other than English, each fetched (on the web, as a chunk of its own) when needed. */
const FETCHES: Readonly<Record<FetchedLanguage, () => Promise<{ default: AppTextTranslation }>>> = {
  es: () => import('./appTextTableEs'),
  fr: () => import('./appTextTableFr'),
  de: () => import('./appTextTableDe'),
};

const LANGUAGES: readonly AppLanguage[] = ['en', ...(Object.keys(FETCHES) as FetchedLanguage[])];

/** The tables at hand; a language whose table has not arrived reads English. */
const tables: Partial<Record<AppLanguage, AppTextTranslation>> = { en: appTextTable };
const fetching: Partial<Record<FetchedLanguage, Promise<boolean>>> = {};

/** The table's language for a code as the server names it ("en_GB", "spa", "fr"); English else. */
export function appLanguageOf(code: unknown): AppLanguage {
  const primary = languageTag(code)?.split('-')[0];
  return LANGUAGES.find((language) => language === primary) ?? 'en';
}

/**
 * Fetches the app texts of the language a code names, once. True once they are at hand (English
 * always is); false when they could not be fetched, so that language reads English, and the next
 * call tries again. Never rejects.
 */
export function loadAppTexts(code: unknown): Promise<boolean> {
  const language = appLanguageOf(code);
  if (language === 'en' || tables[language]) return Promise.resolve(true);
  const pending = fetching[language];
  if (pending) return pending;
  const fetched = FETCHES[language]().then(
    (module) => {
      tables[language] = module.default;
      return true;
    },
    () => {
      delete fetching[language];
      return false;
    },
  );
  fetching[language] = fetched;
  return fetched;
}

/**
 * Fetches the texts of the stored language while the start-up language request runs, then those
 * of the language its reply names (`codeOf`), if another: the caller routes only after this
 * settles, so no screen draws with the texts of the wrong language. Resolves with the reply.
 */
export async function withAppTextsOfReply<Reply>(
  storedCode: Promise<string>,
  request: Promise<Reply>,
  codeOf: (reply: Reply) => unknown,
): Promise<Reply> {
  void storedCode.then(loadAppTexts, () => false);
  const reply = await request;
  await loadAppTexts(codeOf(reply));
  return reply;
}

function read(name: AppTextName): string {
  return (tables[appLanguageOf(currentLangCode())] ?? appTextTable)[name];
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
