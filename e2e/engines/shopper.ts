// The shopper's steps the engines' journeys share, after e2e/support.ts's Chromium forms.
import { CHECKOUT, DEMO } from '../shop';
import { WEB_ROOT } from './fixture';
import type { Screen } from './screen';
import type { EngineSession } from './session';

/**
 * WebKitWebDriver's MiniBrowser never answers a position request and its driver cannot set one,
 * so the page is given a position by a script that answers `navigator.geolocation` (and the
 * permission query) itself. Classic WebDriver cannot run a script before the app's own, so it is
 * installed once the page has loaded, before the shopper reaches the finder. Firefox gets its
 * position from preferences instead (see firefox.ts).
 */
export async function answerPosition(
  session: EngineSession,
  spot: { lat: number; lng: number } | null,
) {
  if (session.engine !== 'webkit' || !spot) return;
  await session.evaluate((at) => {
    const position = {
      coords: {
        latitude: at.lat,
        longitude: at.lng,
        accuracy: 10,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: Date.now(),
    };
    const geolocation = navigator.geolocation;
    geolocation.getCurrentPosition = (done) => {
      setTimeout(() => done({ ...position, timestamp: Date.now() } as GeolocationPosition), 0);
    };
    geolocation.watchPosition = (done) => {
      setTimeout(() => done({ ...position, timestamp: Date.now() } as GeolocationPosition), 0);
      return 1;
    };
    const query = navigator.permissions?.query.bind(navigator.permissions);
    if (query) {
      navigator.permissions.query = (descriptor) =>
        descriptor.name === 'geolocation'
          ? Promise.resolve({ state: 'granted', onchange: null } as PermissionStatus)
          : query(descriptor);
    }
  }, spot);
}

/** A fresh start: the splash, then the welcome screen. */
export async function freshStart(screen: Screen, session: EngineSession, site = WEB_ROOT) {
  await session.goto(site);
  await screen.expectShown({ role: 'heading', name: 'Welcome' }, 20_000);
}

/** The finder has moved to the phone's position and offers the confirm button. */
export async function finderSettled(screen: Screen) {
  await screen.expectShown({ testId: 'find-my-location' });
  await screen.expectHidden({ testId: 'finder-loading' });
}

export async function expectHome(screen: Screen) {
  await screen.expectShown({ testId: 'home-outlet-bar' });
  for (const block of ['home-banners', 'home-categories', 'home-brands', 'home-discounted']) {
    await screen.expectShown({ testId: block });
  }
  await screen.expectShown({ testId: 'product-card' });
}

export async function guestAtHome(
  screen: Screen,
  session: EngineSession,
  spot: { lat: number; lng: number },
) {
  await freshStart(screen, session);
  await answerPosition(session, spot);
  await screen.button('Continue as guest');
  await finderSettled(screen);
  await screen.button('Confirm Your Location');
  await expectHome(screen);
}

export async function signedInAtHome(
  screen: Screen,
  session: EngineSession,
  spot: { lat: number; lng: number },
  site = WEB_ROOT,
) {
  await freshStart(screen, session, site);
  await answerPosition(session, spot);
  await screen.button('Sign In');
  await screen.expectShown({ role: 'heading', name: 'Sign In' });
  await screen.fill({ name: 'Email Address' }, DEMO.email);
  await screen.fill({ name: 'Password' }, DEMO.password);
  await screen.button('Sign In');
  await finderSettled(screen);
  await screen.button('Confirm Your Location');
  await expectHome(screen);
}

/** Puts one of the fixture product into the cart and opens the cart. */
export async function fillCart(screen: Screen) {
  await screen.button('Search');
  const search = { role: 'textbox', name: 'Search your favourite products' };
  await screen.fill(search, CHECKOUT.product.title);
  await screen.submit(search);
  await screen.press({
    testId: 'product-card',
    within: 'products-list',
    text: CHECKOUT.product.title,
    first: true,
  });
  await screen.expectShown({ testId: 'size-row' });
  await screen.press({ role: 'checkbox', name: CHECKOUT.product.sizeLabel });
  await screen.button({ pattern: '^1 Items ' });
  await screen.expectText({ testId: 'snackbar-bar' }, /Cart updated/);
  await screen.button('Open cart, 1 item', { first: true });
  await screen.expectShown({ testId: 'cart-line' });
}
