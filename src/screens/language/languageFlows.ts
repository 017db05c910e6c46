// The language screen's work with the shop server and the store: the offered languages, and a
// switch that changes the stored language and the shown texts together or not at all.
import type { LocalStore } from '../../data/LocalStore';
import { loadAppTexts } from '../../i18n/appTexts';
import { setCurrentLang } from '../../i18n/currentLang';
import { texts } from '../../i18n/texts';
import { readAppTexts } from '../../i18n/languageRecord';
import type { JsonValue, ServerReply } from '../../domain/records';
import type { WebService } from '../../net/WebService';
import { readLanguageList, type LanguageChoice } from '../../domain/language/languageRules';

export interface LanguageDeps {
  service: WebService;
  store: LocalStore;
}

type Fetched = { ok: true; data: JsonValue | undefined } | { ok: false; message: string };

/** The text a failed raw request tells: the server's message when it refused, else why it failed. */
function failureText(failure: ServerReply | string): string {
  if (typeof failure === 'string') return failure || texts.somethingWentWrong;
  const { message } = failure;
  return typeof message === 'string' && message !== '' ? message : texts.somethingWentWrong;
}

function fetchData(
  service: WebService,
  url: string,
  params: readonly [string, string][],
): Promise<Fetched> {
  return new Promise((settled) =>
    service.sendSimplePostFormRequest(
      url,
      params,
      (reply) => settled({ ok: true, data: reply.data }),
      (failure) => settled({ ok: false, message: failureText(failure) }),
    ),
  );
}

export type LanguageListOutcome =
  { kind: 'loaded'; languages: LanguageChoice[] } | { kind: 'failed'; message: string };

/** The languages the shop offers, in its order. Never rejects. */
export async function loadLanguages(service: WebService): Promise<LanguageListOutcome> {
  const fetched = await fetchData(service, service.urls.GET_LANGUAGES_LIST, []);
  return fetched.ok
    ? { kind: 'loaded', languages: readLanguageList(fetched.data) }
    : { kind: 'failed', message: fetched.message };
}

/** The stored language id ("" when none is stored). */
export function readStoredLanguageId(store: LocalStore): Promise<string> {
  return new Promise((read) => store.getCurrLanguageId(read));
}

export type SwitchOutcome = { kind: 'switched' } | { kind: 'failed'; message: string };

function storeLanguage(store: LocalStore, id: string | number, name: string, code: string) {
  return new Promise<boolean>((saved) => store.updateCurrLanguageId(id, name, code, saved));
}

/**
 * Stores the chosen language and makes its texts active, only when its record holds usable app
 * texts. A table that cannot be used stores nothing: the id sent with every request and the texts
 * on screen never name different languages. Never rejects.
 */
export async function switchLanguage(
  { store }: Pick<LanguageDeps, 'store'>,
  choice: LanguageChoice,
): Promise<SwitchOutcome> {
  const table = readAppTexts(choice.language_array);
  if (table === null) return { kind: 'failed', message: texts.somethingWentWrong };
  // The app's own texts of that language are fetched beside the write; if they cannot be, they
  // read English.
  const [saved] = await Promise.all([
    storeLanguage(store, choice.id, choice.language_name, choice.code),
    loadAppTexts(choice.code),
  ]);
  if (!saved) return { kind: 'failed', message: texts.somethingWentWrong };
  setCurrentLang(table, choice.code);
  return { kind: 'switched' };
}
