// The shop server operations the app calls, each with the pairs the app sends and the shape of
// what it reads from the reply. The order matters: ids a later request needs (the outlet, the
// shopper, a product, an order) are learned from earlier replies, read by the app's own readers.
import {
  accountCode,
  accountCodeResend,
  changePassword,
  forgotPassword,
  login,
  newPassword,
  register,
  resetCode,
} from './account';
import {
  catalogueFirstPage,
  categoryList,
  favourites,
  favouriteToggle,
  favouriteToggleBack,
  homeDashboard,
  productById,
  productSizes,
  searchFirstPage,
  similarProducts,
} from './catalogue';
import { checkoutInfo, deliveryCharges, placeOrder, promoCode } from './checkout';
import {
  aboutUsPage,
  contactForm,
  languageById,
  languages,
  notifications,
  privacyPage,
  termsPage,
} from './content';
import { driverLocation, orderDetail, orderRating, ordersHistory } from './orders';
import { outletAtPoint } from './outlet';
import { profilePicture, profileRead, profileUpdate } from './profile';
import { deviceToken, deviceTokenDelete, pushToken } from './push';
import type { Operation } from './operation';

export { DEFAULT_FACTS } from './checkout';
export {
  FACT_SOURCES,
  NotSent,
  type DevAids,
  type Fact,
  type FactReader,
  type Facts,
  type FactValues,
  type Operation,
} from './operation';

/** A signed-in shopper's run through the app, in the order the app meets each reply. */
export const OPERATIONS: readonly Operation[] = [
  languages,
  languageById,
  aboutUsPage,
  termsPage,
  privacyPage,
  outletAtPoint,
  login,
  profileRead,
  homeDashboard,
  catalogueFirstPage,
  categoryList,
  searchFirstPage,
  productById,
  productSizes,
  similarProducts,
  favourites,
  checkoutInfo,
  deliveryCharges,
  promoCode,
  ordersHistory,
  placeOrder,
  orderDetail,
  driverLocation,
  orderRating,
  notifications,
  register,
  accountCodeResend,
  accountCode,
  favouriteToggle,
  favouriteToggleBack,
  profileUpdate,
  profilePicture,
  changePassword,
  pushToken,
  deviceToken,
  deviceTokenDelete,
  contactForm,
  forgotPassword,
  resetCode,
  newPassword,
];
