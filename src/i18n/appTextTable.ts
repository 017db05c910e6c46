// The texts the app shows that the shop server's text table does not hold, in English: the
// language every shop falls back to. The other languages the demo shops offer have a table each
// (appTextTableEs.ts, appTextTableFr.ts, appTextTableDe.ts), fetched only when active.
// `{name}` marks a value filled in when the text is read.

export type AppLanguage = 'en' | 'es' | 'fr' | 'de';

export const appTextTable = {
  // Header and navigation
  goBack: 'Go back',
  drawerChangePicture: 'Change picture',
  openMenu: 'Open menu',
  schedule: 'Schedule',
  openCart: 'Open cart',
  openNotifications: 'Open notifications',
  cartItemOne: 'item',
  cartItemMany: 'items',
  unreadOne: 'unread',
  unreadMany: 'unread',
  refresh: 'Refresh',
  listStyleList: 'List',
  listStyleGrid: 'Grid',

  // Form controls
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  dateAndTime: 'Date and time',
  pastMoment: 'Please pick a date and time that is still to come.',
  fewerOf: 'Fewer {what}',
  moreOf: 'More {what}',

  // Catalogue
  addToFavourites: 'Add to favourites',
  removeFromFavourites: 'Remove from favourites',
  chooseAnotherOutlet: 'Choose another outlet',
  bannerNumber: 'Banner {n}',
  bannerOf: 'Banner {n} of {total}',
  pictureOf: 'Picture {n} of {total}',
  share: 'Share',
  demoMapTiles: 'Demo map tiles',
  productNotAvailable: 'This product is not available at this outlet.',
  linkCopied: 'Link copied.',
  linkCopyFailed: 'The link could not be copied.',
  linkShareFailed: 'The link could not be shared.',

  // Addresses and places
  deleteNamed: 'Delete {what}',
  closeSearch: 'Close search',
  searchALocation: 'Search a location',

  positionUnanswered: 'Your position did not come through in time.',
  positionOff: 'Your position is off, so the pin cannot find you.',
  searchInstead: 'Search for your delivery place to set the pin.',

  // Notifications
  inboxSavedEarlier: 'These notifications were saved earlier and may be out of date.',

  // An order's age
  justNow: 'just now',
  minuteAgo: '{n} minute ago',
  minutesAgo: '{n} minutes ago',
  hourAgo: '{n} hour ago',
  hoursAgo: '{n} hours ago',
  dayAgo: '{n} day ago',
  daysAgo: '{n} days ago',
  monthAgo: '{n} month ago',
  monthsAgo: '{n} months ago',
  yearAgo: '{n} year ago',
  yearsAgo: '{n} years ago',

  // Orders
  ratedWith: 'Rated {rating}',
  orderNotFound: 'This order could not be found.',
  orderReloadFailed: 'Could not update this order just now. It shows the last status received.',
  printReceipt: 'Print receipt',
  shareReceipt: 'Share receipt',
  orderAgain: 'Order again',
  orderAgainSignInFirst: 'Please sign in to order again.',
  orderAgainOtherOutlet:
    'This order was placed at another outlet. Choose that outlet to order it again.',
  orderAgainEmpty: 'This order holds no products to order again.',
  orderAgainNoneAdded: 'Nothing from this order could be added to your cart:',
  orderAgainSomeAdded: 'The rest of this order is in your cart. Not added:',
  orderAgainGone: 'no longer sold here',
  orderAgainSizeGone: 'this size is no longer sold',
  orderAgainUnreadable: 'the order does not say which product or how many',
  findingDriver: 'Finding the driver…',
  noDriverYet: 'No driver has been assigned yet',
  makeACall: 'Make a Call',
  parcelIsHere: 'Parcel is here',
  orderPlacedFallback:
    'Order placed successfuly. Please wait shortly you will get a call from {app} support, usually it takes 45-60 minutes to deliver. Thank you!',
  continueShopping: 'Continue shopping',
  startShopping: 'Start shopping',

  // Addresses that cannot open, and the session
  pageNotFound: 'This page could not be found.',
  pageSignInFirst: 'Please sign in to open that page.',
  sessionEnded: 'Your session has ended. Please sign in again.',

  // The catalogue
  shopHasNothingYet: 'This shop has nothing to show yet.',
  productUnavailableNow: 'This product is not available now.',
} as const satisfies Record<string, string>;

export type AppTextName = keyof typeof appTextTable;

/** One language's texts: every name, nothing else. */
export type AppTextTranslation = Readonly<Record<AppTextName, string>>;
