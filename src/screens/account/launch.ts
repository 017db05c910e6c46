// The launch's work, loaded after the splash has drawn so the first screen's code stays small.
import { EditionConfig } from '../../config/EditionConfig';
import { clearLeftoversIfGuest } from '../../data/guestLeftovers';
import { LocalStore } from '../../data/LocalStore';
import { withActiveAppTexts } from '../../i18n/appTexts';
import { WebService } from '../../net/WebService';
import { chooseStartRoute, loadStartLanguage, type FirstRoute } from './startup';

/** Starts fetching a screen's code, so it is there (or on its way) when the screen opens. */
export type PrefetchScreen = (route: FirstRoute) => void;

export interface LaunchSteps {
  loadLanguage: () => Promise<void>;
  chooseRoute: () => Promise<FirstRoute>;
  clearGuestLeftovers: () => void;
  prefetch: PrefetchScreen;
}

/**
 * The first screen is chosen from what is stored while the language request runs, and its code is
 * fetched meanwhile: on a slow network the request and the screen's chunk take a round trip each,
 * side by side instead of one after the other. The splash still routes only after the reply.
 */
export function runLaunch(steps: LaunchSteps, go: (route: FirstRoute) => void): void {
  const language = steps.loadLanguage();
  const route = steps.chooseRoute().then((first) => {
    try {
      steps.prefetch(first);
    } catch {
      // The screen fetches its code again when it opens.
    }
    return first;
  });
  void language.then(() => {
    steps.clearGuestLeftovers();
    void route.then(go);
  });
}

/** The launch on this phone's store and the edition's server. */
export function launch(go: (route: FirstRoute) => void, prefetch: PrefetchScreen): void {
  const store = new LocalStore();
  runLaunch(
    {
      loadLanguage: () =>
        withActiveAppTexts(
          new Promise((read) => store.getActiveLanguageAbbr(read)),
          loadStartLanguage(store, new WebService({ store }), EditionConfig.COMPANY_ID),
        ),
      chooseRoute: () => chooseStartRoute(store),
      clearGuestLeftovers: () => clearLeftoversIfGuest(store, () => {}),
      prefetch,
    },
    go,
  );
}
