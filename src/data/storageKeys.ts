// Keys of the persistent key-value store. Four of them are touched directly by other modules
// (OneSignal set-up, cart, checkout) and are exported under their own names.

export const ONESIGNAL_APP_ID = '@OneSignalAppId:key';
export const ONESIGNAL_USER_ID = '@OneSignalUserId:key';
export const SCHEDULE_DATE_TIME = '@SchedualTime:key';
export const DATE_OBJECT = '@Dateobj:key';

/** Every key the store reads or writes itself. */
export const StorageKeys = {
  cart: '@General:Cart',
  /** The key of the purchase last sent to the server; kept and removed with the cart. */
  purchaseKey: '@General:PurchaseKey',
  deliveryAddresses: '@General:DeliveryAddresses',
  currentOutlet: '@General:CurrentOutlet',
  outletDataCache: '@OutletDataCache:key',
  currencyUnit: '@General:CurrencyUnit',
  userId: '@Session:UserId',
  userDisplayName: '@Session:UserDisplayName',
  userProfilePic: '@Session:UserProfilePic',
  userEmail: '@Session:UserEmail',
  userMobileNo: '@Session:UserMobileNo',
  userToken: '@Session:UserToken',
  isUserLogin: '@Session:IsUserLogin',
  isVerified: '@isVerified:key',
  /** The one-time password reset grant, kept between the forgot-password screens. */
  resetGrant: '@Session:ResetGrant',
  /** "true" once this install has kept a value in the phone's keystore. */
  keystoreInUse: '@Keystore:InUse',
  language: '@Session:Language',
  languageName: '@Session:LanguageNameVal',
  languageAbbreviation: '@Session:LanguageAbbrevation',
  listStyle: '@Session:ListStyle',
  scheduleDateTime: SCHEDULE_DATE_TIME,
  dateObject: DATE_OBJECT,
  guestLogin: '@guestLogin:key',
  oneSignalAppId: ONESIGNAL_APP_ID,
  oneSignalUserId: ONESIGNAL_USER_ID,
  notificationData: '@NotificationData:key',
} as const;
