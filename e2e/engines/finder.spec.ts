// The outlet finder with a position that never comes: the search stays usable, and after the
// time limit the finder says how to go on. WebKitWebDriver's MiniBrowser never answers a
// position request; Firefox, given no position preferences, leaves its prompt unanswered.
import { FRESHMART } from '../shop';
import { expect, test } from './fixture';
import { freshStart } from './shopper';

/** The web's limit on the whole position request, the permission prompt included. */
const POSITION_LIMIT = 20_000;

test.use({ position: null });

test('with no position answer, a searched place is confirmed and leads to Home', async ({
  view,
  session,
}) => {
  await freshStart(view, session);
  await view.button('Continue as guest');
  await view.expectShown({ testId: 'find-my-location' });
  // Pressed at once, while the position is still pending.
  await view.button('Search for location', { first: true });
  const place = { role: 'textbox', name: 'Search a location' };
  await view.fill(place, 'Lygon');
  await view.button({ pattern: 'Lygon Street' }, { first: true });
  await view.expectHidden(place);
  await view.button('Confirm Your Location');
  await view.expectShown({ testId: 'home-outlet-bar' });
  const outlet = await view.stored('@General:CurrentOutlet');
  expect(JSON.parse(outlet ?? 'null')?.id).toBe(FRESHMART.secondOutletId);
});

test('with no position answer at all, the finder says so after the time limit', async ({
  view,
  session,
}) => {
  await freshStart(view, session);
  await view.button('Continue as guest');
  const started = Date.now();
  const bottom = 'finder-bottom';
  await view.expectShown(
    { within: bottom, text: 'Your position did not come through in time.' },
    POSITION_LIMIT + 5_000,
  );
  expect(Date.now() - started).toBeGreaterThan(POSITION_LIMIT - 2_000);
  await view.expectShown({ within: bottom, role: 'button', name: 'Search for location' });
  await view.shot('finder-position-unanswered');
});
