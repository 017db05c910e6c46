// The launch's work, loaded after the splash has drawn so the first screen's code stays small.
import { EditionConfig } from '../../config/EditionConfig';
import { clearLeftoversIfGuest } from '../../data/guestLeftovers';
import { LocalStore } from '../../data/LocalStore';
import { withAppTextsOfReply } from '../../i18n/appTexts';
import { WebService } from '../../net/WebService';
import {
  chooseStartRoute,
  loadStartLanguage,
  type FirstRoute,
  type StartLanguage,
} from './startup';

/** Starts fetching a screen's code, so it is there (or on its way) when the screen opens. */
export type PrefetchScreen = (route: FirstRoute) => void;

export interface LaunchSteps {
  loadLanguage: () => Promise<StartLanguage>;
  chooseRoute: () => Promise<FirstRoute>;
  clearGuestLeftovers: () => void;
}

export interface Launch {
  /** The first screen, known from what is stored long before the language reply. */
  route: Promise<FirstRoute>;
  /** Once the language reply is in (or has failed): the language to start in and the first screen. */
  ready: Promise<{ language: StartLanguage; route: FirstRoute }>;
  /**
   * Fetches the first screen's code once its route is known; only the first call of a launch
   * fetches, so whoever knows the fetcher first (the app's registration, or the splash) can ask.
   */
  prefetch: (fetchScreen: PrefetchScreen) => void;
}

/**
 * The first screen is chosen from what is stored while the language request runs, so its code can
 * be fetched meanwhile: on a slow network the request and the screen's chunk take a round trip
 * each, side by side instead of one after the other. Nothing opens before the reply.
 */
export function runLaunch(steps: LaunchSteps): Launch {
  const language = steps.loadLanguage();
  const route = steps.chooseRoute();
  const ready = language.then(async (served) => {
    steps.clearGuestLeftovers();
    return { language: served, route: await route };
  });
  let prefetching = false;
  const prefetch = (fetchScreen: PrefetchScreen) => {
    if (prefetching) return;
    prefetching = true;
    void route.then((first) => {
      try {
        fetchScreen(first);
      } catch {
        // The screen fetches its code again when it opens.
      }
    });
  };
  return { route, ready, prefetch };
}

/** The launch on this phone's store and the edition's server. */
function launchHere(): Launch {
  const store = new LocalStore();
  return runLaunch({
    loadLanguage: () =>
      withAppTextsOfReply(
        new Promise((read) => store.getActiveLanguageAbbr(read)),
        loadStartLanguage(store, new WebService({ store }), EditionConfig.COMPANY_ID),
        (language) => language?.code,
      ),
    chooseRoute: () => chooseStartRoute(store),
    clearGuestLeftovers: () => clearLeftoversIfGuest(store, () => {}),
  });
}

let begun: Launch | null = null;

/**
 * Starts the launch from the app's entry, before the screens' code has run: the language request
 * is a round trip the splash must wait for, and it runs while the rest of the app starts up.
 */
export function beginLaunch(): Launch {
  begun ??= launchHere();
  return begun;
}

/** The launch begun at the entry, or a new one; each launch is taken once. */
export function takeLaunch(): Launch {
  const launch = begun ?? launchHere();
  begun = null;
  return launch;
}
