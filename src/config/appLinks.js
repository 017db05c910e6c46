// Which of the shop's web addresses the phone apps open themselves (Android's verified app links,
// iOS's universal links), and the URL scheme each edition's app answers. Plain CommonJS:
// app.config.js, the check of the generated projects and the web build's store files
// (scripts/web/wellKnown.mjs) read the same list, so the app, the manifest and the site agree.
// The list is the app's own addresses of screens that stand alone; the build's files
// (/_expo/, /assets/, /sw.js, /.well-known/) and the screens that never open from an address
// stay with the browser.

/** Addresses matched whole. */
const APP_LINK_PATHS = Object.freeze([
  '/',
  '/products',
  '/search',
  '/discounts',
  '/featured',
  '/cart',
  '/checkout',
  '/notifications',
  '/orders',
  '/favourites',
  '/addresses',
  '/addresses/new',
  '/profile',
  '/about',
  '/contact',
  '/privacy',
  '/language',
  '/welcome',
  '/sign-in',
  '/register',
  '/forgot-password',
  '/outlet',
]);

/** Address beginnings: a product, a category or brand listing, an order and its tracking. */
const APP_LINK_PREFIXES = Object.freeze(['/product/', '/category/', '/brand/', '/orders/']);

/** The host of the edition's web shop ("shop.example.com"): selectEdition checks the form. */
function appLinkHost(edition) {
  return edition.webOrigin.replace(/^https:\/\//, '');
}

/** The app's own URL scheme: the edition's name ("freshmart://product/12"). */
function appScheme(edition) {
  return edition.name;
}

/**
 * Android's intent filter for the shop's https addresses, in the form of Expo's
 * `android.intentFilters`. `autoVerify` has Android check the site's assetlinks.json, so the
 * links open in the app without a chooser, and only in the app the shop signed.
 */
function androidAppLinkFilter(edition) {
  const host = appLinkHost(edition);
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [
      ...APP_LINK_PATHS.map((path) => ({ scheme: 'https', host, path })),
      ...APP_LINK_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
    ],
  };
}

/** iOS's associated domain entitlement for the shop's web host. */
function iosAssociatedDomains(edition) {
  return [`applinks:${appLinkHost(edition)}`];
}

module.exports = {
  APP_LINK_PATHS,
  APP_LINK_PREFIXES,
  androidAppLinkFilter,
  appLinkHost,
  appScheme,
  iosAssociatedDomains,
};
