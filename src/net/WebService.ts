// The shop server client: one method per server operation, plus the raw requests that screens
// with requests of their own use. It holds no state; any screen may create its own.
import { LocalStore } from '../data/LocalStore';
import type { RequestContext, SessionValue } from '../data/records';
import { currentLang } from '../i18n/currentLang';
import { Utils } from '../utils/Utils';
import { isRecordId } from '../utils/checks';
import { buildApiUrls, type ApiUrlTable } from './ApiUrls';
import { buildDashboardData } from '../domain/catalogue/dashboard';
import { consoleLog, type LogSink } from './diagnosticLog';
import type { FormPair, FormValue } from './formEncoding';
import { sendFormRequest, type RequestEnvironment, type SuccessHandler } from './formRequest';
import { mapProducts } from '../domain/catalogue/productRecord';
import type { MediaPart } from './mediaParts';
import { sendMediaRequest } from './mediaRequest';
import type { DashboardData, JsonValue, ProductRecord, ServerReply } from '../domain/records';
import { errorMessage, failureMessage, rawFailure, type RequestFailure } from './requestFailure';
import { editionServer, type ServerSettings } from './serverSettings';
import { storeSignedInSession } from './sessionToken';
import { signingMoment } from './signing';
import { REQUEST_TIME_LIMIT_MS } from './transport';

export type ReplyCallback = (reply: ServerReply) => void;
/** The operations' failure callback: the server's `message`, or why the request failed. */
export type MessageCallback = (message: string) => void;
/** The raw requests' failure callback: the refusing reply itself, or why the request failed. */
export type RawFailureCallback = (failure: ServerReply | string) => void;

export interface WebServiceOptions {
  server?: ServerSettings;
  store?: LocalStore;
  timeLimitMs?: number;
  now?: () => number;
  log?: LogSink;
}

export interface RegistrationInput {
  name: string;
  email: string;
  mobileNo: string;
  password: string;
}

export interface ProfileInput {
  name?: FormValue;
  email?: FormValue;
  mobileNo?: FormValue;
  dob?: FormValue;
  gender?: FormValue;
  province?: FormValue;
  area?: FormValue;
  city?: FormValue;
  address?: FormValue;
  country?: FormValue;
  profession?: FormValue;
  interests?: FormValue;
  fcmToken?: FormValue;
}

export type HtmlPageName = 'aboutus' | 'termsconditions' | 'privacy';

function sessionValue(value: JsonValue | undefined): SessionValue {
  return value !== null && typeof value === 'object' ? undefined : value;
}

export class WebService {
  readonly urls: ApiUrlTable;
  private readonly store: LocalStore;
  private readonly env: RequestEnvironment;

  constructor(options: WebServiceOptions = {}) {
    const server = options.server ?? editionServer();
    this.urls = buildApiUrls(server.baseUrl);
    this.store = options.store ?? new LocalStore();
    this.env = {
      server,
      languageId: () => new Promise((resolve) => this.store.getCurrLanguageId(resolve)),
      sessionToken: () =>
        new Promise((resolve) =>
          this.store.loadDataForWebRequest((context) => resolve(context.sessionToken)),
        ),
      timeLimitMs: options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS,
      now: options.now ?? signingMoment,
      log: options.log ?? consoleLog,
    };
  }

  // Raw requests

  sendSimplePostFormRequest(
    url: string,
    params: readonly FormPair[],
    onSuccess: ReplyCallback,
    onFailure: RawFailureCallback,
  ): void {
    void sendFormRequest(this.env, url, params, onSuccess, (failure) =>
      onFailure(rawFailure(failure)),
    );
  }

  sendMediaPostFormRequest(
    url: string,
    parts: readonly MediaPart[],
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    void sendMediaRequest(this.env, url, parts, onSuccess, (failure) =>
      onFailure(failureMessage(failure)),
    );
  }

  // Account

  checkForOutlet(
    latitude: number | string,
    longitude: number | string,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    this.post(
      this.urls.OUTLET_INFO_URL,
      [
        ['lat', latitude],
        ['long', longitude],
      ],
      onSuccess,
      onFailure,
    );
  }

  registerUser(
    user: RegistrationInput,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    const params: FormPair[] = [
      ['name', user.name],
      ['email', user.email],
      ['phone', user.mobileNo],
      ['password', user.password],
    ];
    this.post(this.urls.REGISTER_USER_URL, params, onSuccess, onFailure);
  }

  /** Stores the session from the reply (the password is only sent), then calls back. */
  loginUser(
    email: string,
    password: string,
    pushToken: FormValue,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    const params: FormPair[] = [
      ['email', email],
      ['password', password],
      ['fcm_token', pushToken],
    ];
    this.post(
      this.urls.LOGIN_USER_URL,
      params,
      async (reply) => {
        // A success without the shopper's id would leave a session that names nobody.
        if (!isRecordId(reply.id)) throw new Error('The sign-in reply names no shopper');
        const session = {
          userId: sessionValue(reply.id),
          displayName: sessionValue(reply.name),
          userPic: sessionValue(reply.customer_image),
          email: sessionValue(reply.email),
          mobileNo: sessionValue(reply.phone),
          isVerified: sessionValue(reply.is_verified),
        };
        await storeSignedInSession(this.store, session, reply.session_token);
        onSuccess(reply);
      },
      onFailure,
    );
  }

  getUserProfileInfo(onSuccess: ReplyCallback, onFailure: MessageCallback): void {
    this.postWithContext(
      this.urls.USER_PROFILE_INFO_URL,
      (c) => [
        ['outlet_id', c.outletId],
        ['user_id', c.userId],
      ],
      onSuccess,
      onFailure,
    );
  }

  updateProfileInfo(
    profile: ProfileInput,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    const value = (field: FormValue): FormValue => Utils.getValidString(field);
    this.postWithContext(
      this.urls.UPDATE_PROFILE_INFO_URL,
      (c) => [
        ['Singleoid', c.outletId],
        ['user_id', c.userId],
        ['name', value(profile.name)],
        ['email', value(profile.email)],
        ['phone', value(profile.mobileNo)],
        ['dob', value(profile.dob)],
        ['gender', value(profile.gender)],
        ['province', value(profile.province)],
        ['area', value(profile.area)],
        ['city', value(profile.city)],
        ['address', value(profile.address)],
        ['country', value(profile.country)],
        ['profession', value(profile.profession)],
        ['interests', value(profile.interests)],
        ['fcm_token', value(profile.fcmToken)],
      ],
      onSuccess,
      onFailure,
    );
  }

  /** Uploads the picture at a local path, then stores the reply's `Image` as the session's. */
  updateUserProfilePic(
    picturePath: string,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    void this.context().then((c) => {
      const parts: MediaPart[] = [
        { name: 'user_id', data: c.userId },
        { name: 'image', data: picturePath, filename: 'ProfilePic.jpg', type: 'image/jpg' },
      ];
      return sendMediaRequest(
        this.env,
        this.urls.UPDATE_PROFILE_PIC_URL,
        parts,
        async (reply) => {
          const picture = sessionValue(reply.Image);
          // A reply without a picture address keeps the one stored.
          if (picture !== undefined && picture !== null) {
            await new Promise<void>((resolve) =>
              this.store.updateUserProfilePic(String(picture), resolve),
            );
          }
          onSuccess(reply);
        },
        (failure) => onFailure(failureMessage(failure)),
      );
    });
  }

  /** `old_password` is sent only when an old password is given. */
  changePassword(
    oldPassword: string,
    newPassword: string,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    this.postWithContext(
      this.urls.CHANGE_PASSWORD_URL,
      (c) => [
        ['Singleoid', c.outletId],
        ['user_id', c.userId],
        ['new_password', newPassword],
        ...(Utils.isEmptyString(oldPassword) ? [] : [['old_password', oldPassword] as const]),
      ],
      onSuccess,
      onFailure,
    );
  }

  /** The failure callback gets the refusing reply, so status 0 (no such user) can be told apart. */
  ForgetPassword(email: string, onSuccess: ReplyCallback, onFailure: RawFailureCallback): void {
    void this.context().then((c) =>
      sendFormRequest(
        this.env,
        this.urls.FORGET_PASSWORD,
        [
          ['Singleoid', c.outletId],
          ['email', email],
        ],
        onSuccess,
        (failure) => onFailure(rawFailure(failure)),
      ),
    );
  }

  /** The failure callback gets the refusing reply, as for `ForgetPassword`. */
  Verification(
    email: string,
    code: string,
    onSuccess: ReplyCallback,
    onFailure: RawFailureCallback,
  ): void {
    void this.context().then((c) =>
      sendFormRequest(
        this.env,
        this.urls.PASSWORD_VERIFY_CODE_URL,
        [
          ['Singleoid', c.outletId],
          ['code', code],
          ['email', email],
        ],
        onSuccess,
        (failure) => onFailure(rawFailure(failure)),
      ),
    );
  }

  // Catalogue

  /** Stores the reply's currency, then hands on the dashboard built from its blocks. */
  getDashboardData(onSuccess: (data: DashboardData) => void, onFailure: MessageCallback): void {
    this.postWithContext(
      this.urls.DASHBOARD_DATA_URL,
      (c) => [
        ['Singleoid', c.outletId],
        ['user_id', c.userId],
      ],
      async (reply) => {
        const data = buildDashboardData(reply.data);
        await new Promise<void>((resolve) =>
          this.store.updateCurrencyUnit(sessionValue(reply.currency), resolve),
        );
        onSuccess(data);
      },
      onFailure,
    );
  }

  getProductsList(
    params: readonly FormPair[],
    onSuccess: (products: ProductRecord[], nextPage: JsonValue | undefined) => void,
    onFailure: MessageCallback,
  ): void {
    this.postWithContext(
      this.urls.PRODUCTS_LIST_URL,
      (c) => [...params, ['Singleoid', c.outletId], ['user_id', c.userId]],
      (reply) => onSuccess(mapProducts(reply.product), reply.next_page),
      onFailure,
    );
  }

  getProductSizes(
    productId: FormValue,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    this.postWithContext(
      this.urls.PRODUCTS_SIZES,
      (c) => [
        ['Singleoid', c.outletId],
        ['product_id', productId],
      ],
      onSuccess,
      onFailure,
    );
  }

  getSimilarProducts(
    params: readonly FormPair[],
    onSuccess: (products: ProductRecord[]) => void,
    onFailure: MessageCallback,
  ): void {
    this.postWithContext(
      this.urls.SIMILAR_PRODUCTS,
      (c) => [...params, ['Singleoid', c.outletId]],
      (reply) => onSuccess(mapProducts(reply.data)),
      onFailure,
    );
  }

  getFavoriteProducts(
    pageNumber: number,
    onSuccess: (products: ProductRecord[], totalPages: JsonValue | undefined) => void,
    onFailure: MessageCallback,
  ): void {
    this.postWithContext(
      this.urls.FAVORITE_PRODUCTS_URL,
      (c) => [
        ['Singleoid', c.outletId],
        ['user_id', c.userId],
        ['page_number', pageNumber],
      ],
      (reply) => onSuccess(mapProducts(reply.favourite_products), reply.total_pages),
      onFailure,
    );
  }

  addRemoveFavProduct(
    productId: FormValue,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    this.postWithContext(
      this.urls.ADD_REMOVE_FAVORITE_PRODUCT_URL,
      (c) => [
        ['Singleoid', c.outletId],
        ['user_id', c.userId],
        ['product_id', productId],
      ],
      onSuccess,
      onFailure,
    );
  }

  // Checkout and orders

  calculateDeliveryCharges(
    latitude: number | string,
    longitude: number | string,
    subtotal: number | string,
    isPermission: boolean,
    postCodeAllow: FormValue,
    postalCode: FormValue,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    this.postWithContext(
      this.urls.DISTANCE_CHARGES_URL,
      (c) => [
        ['Singleoid', c.outletId],
        ['user_id', c.userId],
        ['lat', latitude],
        ['long', longitude],
        ['subtotal', subtotal],
        ['isPermission', isPermission],
        ['post_code_allow', postCodeAllow],
        ['postal_code', postalCode],
      ],
      onSuccess,
      onFailure,
    );
  }

  placeOrder(order: object, onSuccess: ReplyCallback, onFailure: MessageCallback): void {
    let orderData: string;
    try {
      orderData = JSON.stringify(order);
    } catch (error) {
      onFailure(errorMessage(error));
      return;
    }
    this.post(this.urls.PLACE_ORDER_URL, [['order_data', orderData]], onSuccess, onFailure);
  }

  getOrdersHistory(pageNumber: number, onSuccess: ReplyCallback, onFailure: MessageCallback): void {
    this.postWithContext(
      this.urls.ORDERS_HISTORY_URL,
      (c) => [
        ['Singleoid', c.outletId],
        ['customer_id', c.userId],
        ['page_number', pageNumber],
      ],
      onSuccess,
      onFailure,
    );
  }

  getOrderDetail(orderNo: FormValue, onSuccess: ReplyCallback, onFailure: MessageCallback): void {
    this.postWithContext(
      this.urls.ORDER_DETAIL_URL,
      (c) => [
        ['outlet_id', c.outletId],
        ['user_id', c.userId],
        ['order_no', orderNo],
      ],
      onSuccess,
      onFailure,
    );
  }

  /** The position of the driver carrying the signed-in shopper's order; asked as that shopper. */
  getDriverLiveLocation(
    driverId: FormValue,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    this.postWithContext(
      this.urls.GET_DRIVER_LIVE_LOCATION,
      (c) => [
        ['driver_id', driverId],
        ['user_id', c.userId],
      ],
      onSuccess,
      onFailure,
    );
  }

  // Information

  getNotifications(pageNumber: number, onSuccess: ReplyCallback, onFailure: MessageCallback): void {
    this.postWithContext(
      this.urls.GET_NOTIFICATIONS_LIST,
      (c) => [
        ['outlet_id', c.outletId],
        ['page_number', pageNumber],
      ],
      onSuccess,
      onFailure,
    );
  }

  loadHtmlPageData(page: HtmlPageName, onSuccess: ReplyCallback, onFailure: MessageCallback): void {
    const addresses: Record<HtmlPageName, string> = {
      aboutus: this.urls.ABOUT_US_URL,
      termsconditions: this.urls.TERMS_CONDITIONS_URL,
      privacy: this.urls.PRIVACY_POLICY_URL,
    };
    const url = addresses[page];
    if (url === undefined) {
      onFailure(currentLang._77);
      return;
    }
    this.post(url, [], onSuccess, onFailure);
  }

  // Plumbing

  private context(): Promise<RequestContext> {
    return new Promise((resolve) => this.store.loadDataForWebRequest(resolve));
  }

  private post(
    url: string,
    params: readonly FormPair[],
    onSuccess: SuccessHandler,
    onFailure: MessageCallback,
  ): void {
    void sendFormRequest(this.env, url, params, onSuccess, (failure: RequestFailure) =>
      onFailure(failureMessage(failure)),
    );
  }

  private postWithContext(
    url: string,
    params: (context: RequestContext) => readonly FormPair[],
    onSuccess: SuccessHandler,
    onFailure: MessageCallback,
  ): void {
    void this.context().then((context) => this.post(url, params(context), onSuccess, onFailure));
  }
}
