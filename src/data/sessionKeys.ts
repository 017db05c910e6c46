// What a signed-in shopper leaves on the phone, and the phone forgets when the session ends (a
// logout, or the server ending it): who they are, how to reach them, their session and their
// delivery addresses, so the next person holding the phone finds none of it. The cart stays (it
// is short-lived and holds no one's details), and so do the device's settings: outlet, language,
// list style, currency, the push ids of this device and the inbox, which holds the outlet's
// broadcasts to everyone.
import { StorageKeys as K } from './storageKeys';

export const SHOPPER_KEYS: readonly string[] = [
  K.userId,
  K.userDisplayName,
  K.userProfilePic,
  K.userEmail,
  K.userMobileNo,
  K.userToken,
  K.isUserLogin,
  K.isVerified,
  K.resetGrant,
  K.deliveryAddresses,
];
