// Where a launch begins: the shopper's language first, then the first screen from what is stored.
import type { LocalStore } from '../../data/LocalStore';
import { activateLanguageOrEnglish } from '../../i18n/currentLang';
import { readServedLanguage, type ServedLanguage } from '../../domain/language/servedLanguage';
import { isSuccessReply } from '../../net/replyEnvelope';
import type { WebService } from '../../net/WebService';

export type FirstRoute = 'Welcome' | 'MainDrawer' | 'FindMyLocation';

/** The shop that starts in French when nothing is stored. */
const FRENCH_FIRST_COMPANY = 19;
const FRENCH_LANGUAGE_ID = '3';

/** The language id the launch asks for: the stored one, 0 counting as none. */
export function languageIdToLoad(storedId: string | null, companyId: number | string): string {
  const id = storedId === null || storedId === '0' ? '' : storedId;
  return id === '' && Number(companyId) === FRENCH_FIRST_COMPANY ? FRENCH_LANGUAGE_ID : id;
}

export interface StoredStart {
  signedIn: boolean;
  /** The stored verified flag; read only when signed in. */
  verifiedFlag?: string | null;
  /** Whether a current outlet is stored; read only when signed in. */
  hasOutlet?: boolean;
}

/** A shopper with an outlet goes to its shop; without one, to the outlet finder. */
export function routeForOutlet(outlet: unknown): 'MainDrawer' | 'FindMyLocation' {
  return outlet ? 'MainDrawer' : 'FindMyLocation';
}

/** An account that was never confirmed signs in again from the welcome screen. */
export function chooseFirstRoute({ signedIn, verifiedFlag, hasOutlet }: StoredStart): FirstRoute {
  if (!signedIn || verifiedFlag === 'false') return 'Welcome';
  return routeForOutlet(hasOutlet);
}

/** The served language to start in; null for the built-in English texts. */
export type StartLanguage = ServedLanguage | null;

/**
 * Asks the server for the language to start in and stores the one it serves. Resolves with it,
 * or with null when it cannot be had; never rejects. Its texts become active only when the splash
 * takes it (`activateStartLanguage`), so a reply that comes before the splash exists is not undone
 * by the splash's own reset to no server texts.
 */
export function loadStartLanguage(
  store: LocalStore,
  service: WebService,
  companyId: number | string,
): Promise<StartLanguage> {
  return new Promise((settled) => {
    store.getCurrLanguageId((storedId) => {
      service.sendSimplePostFormRequest(
        service.urls.GET_LANGUAGE_BY_ID,
        [['lang_id', languageIdToLoad(storedId, companyId)]],
        (reply) => {
          const data = isSuccessReply(reply) ? readServedLanguage(reply.data) : null;
          if (data !== null) {
            store.updateCurrLanguageId(data.id, data.language_name, data.code, () => {});
          }
          settled(data);
        },
        () => settled(null),
      );
    });
  });
}

/** Makes the start language's texts active; English when there is none or it holds no app texts. */
export function activateStartLanguage(language: StartLanguage): void {
  activateLanguageOrEnglish(language);
}

/** The first screen by the stored sign-in, outlet and verified flag, in that order of reads. */
export function chooseStartRoute(store: LocalStore): Promise<FirstRoute> {
  return new Promise((chosen) => {
    store.isUserLoggedIn((signedIn) => {
      if (!signedIn) {
        chosen(chooseFirstRoute({ signedIn }));
        return;
      }
      store.loadCurrentOutletData((outlet) => {
        store.getUserSessionData((session) => {
          chosen(
            chooseFirstRoute({
              signedIn,
              verifiedFlag: session?.isVerified ?? null,
              hasOutlet: outlet !== null,
            }),
          );
        });
      });
    });
  });
}
