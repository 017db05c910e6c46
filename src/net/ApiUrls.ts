// The shop server's addresses: the edition's base URL (ending in "/") followed by a path.
import { EditionConfig } from '../config/EditionConfig';

export const API_PATHS = {
  OUTLET_INFO_URL: 'location-base-outlet_id',
  REGISTER_USER_URL: 'register-user-data',
  LOGIN_USER_URL: 'user-login-action',
  VERIFY_CODE_URL: 'code-verification',
  RESEND_VERIFICATION_EMAIL: 'resend-verification-email',
  CHANGE_PASSWORD_URL: 'customer-password-reset',
  DASHBOARD_DATA_URL: 'dashboard-home',
  PRODUCTS_LIST_URL: 'get-outlet-products',
  PRODUCTS_SIZES: 'get-product-sizes',
  SIMILAR_PRODUCTS: 'get-similers-products',
  DISTANCE_CHARGES_URL: 'distance-wise-charges',
  PLACE_ORDER_URL: 'place-order',
  FORGET_PASSWORD: 'password-reset-email',
  PASSWORD_VERIFY_CODE_URL: 'password-code-verification',
  ORDERS_HISTORY_URL: 'get-user-orders',
  ORDER_DETAIL_URL: 'api-order-detail',
  FAVORITE_PRODUCTS_URL: 'user-favourites-products',
  ADD_REMOVE_FAVORITE_PRODUCT_URL: 'user-favourite-products-add-or-delete',
  UPDATE_PROFILE_PIC_URL: 'user-profile-pic-update',
  USER_PROFILE_INFO_URL: 'user-profile-info',
  UPDATE_PROFILE_INFO_URL: 'user-profile-info-update',
  PROMO_CODE_DISCOUNT: 'promo-code-discount',
  CHECKOUT_INFO: 'checkout-info',
  SUBMIT_ORDER_RATING: 'submit-order-rating',
  GET_NOTIFICATIONS_LIST: 'get-notifications-list',
  UPDATE_FCM_TOKEN: 'update-user-fcm-token',
  GET_LANGUAGES_LIST: 'get-languages',
  GET_LANGUAGE_BY_ID: 'get-language-by-id',
  PAYMENT_URL: 'app-payment',
  PAYMENT_CANCEL_URL: 'app-payment-cancel',
  PAYMENT_ERROR_URL: 'app-payment-error',
  PAYMENT_SUCCESS_URL: 'app-payment-success',
  PRIVACY_POLICY_URL: 'app-privacy-policy',
  TERMS_CONDITIONS_URL: 'app-terms-and-conditions',
  ABOUT_US_URL: 'app-about-us',
  CONTACT_US_URL: 'app-contact-us',
  GET_DRIVER_LIVE_LOCATION: 'get-driver-live-location',
  UPDATE_USER_DEVICE_TOKEN: 'update-user-device-token',
  DELETE_USER_DEVICE_TOKEN: 'delete-user-device-token',
} as const;

export type ApiUrlName = keyof typeof API_PATHS;
export type ApiUrlTable = { readonly [name in ApiUrlName]: string } & {
  readonly SERVER_URL: string;
};

export function buildApiUrls(baseUrl: string): ApiUrlTable {
  const table = { SERVER_URL: baseUrl } as { SERVER_URL: string } & Record<ApiUrlName, string>;
  for (const name of Object.keys(API_PATHS) as ApiUrlName[])
    table[name] = baseUrl + API_PATHS[name];
  return Object.freeze(table);
}

/** The addresses of this build's edition. */
export const ApiUrls: ApiUrlTable = buildApiUrls(EditionConfig.SERVER_IP);
