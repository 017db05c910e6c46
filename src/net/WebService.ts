// The shop server client: one method per server operation, plus the raw requests that screens
// with requests of their own use. It holds no state; any screen may create its own. Each area's
// operations live in its client (clients/); this facade keeps the one surface callers know.
import { LocalStore } from '../data/LocalStore';
import type { ApiUrlTable } from './ApiUrls';
import type { LogSink } from './diagnosticLog';
import type { FormPair } from '../domain/formPair';
import type { MediaPart } from './mediaParts';
import { editionServer, type ServerSettings } from './serverSettings';
import { AccountClient } from './clients/accountClient';
import { CatalogueClient } from './clients/catalogueClient';
import {
  ServiceChannel,
  type MessageCallback,
  type RawFailureCallback,
  type ReplyCallback,
} from './clients/channel';
import { ContentClient } from './clients/contentClient';
import { OrderClient } from './clients/orderClient';
import { OutletClient } from './clients/outletClient';
import { ProfileClient } from './clients/profileClient';

export type { MessageCallback, RawFailureCallback, ReplyCallback } from './clients/channel';
export type { RegistrationInput } from './clients/accountClient';
export type { ProfileInput } from './clients/profileClient';
export type { HtmlPageName } from './clients/contentClient';

/**
 * Every option is filled in with `??` by the constructor, so only a missing or null one takes its
 * default; a `timeLimitMs` of 0 would be kept as 0.
 */
export interface WebServiceOptions {
  server?: ServerSettings;
  store?: LocalStore;
  timeLimitMs?: number;
  /**
   * Gives the moment in milliseconds that goes out in the `datetime` header and into the
   * signature, so a constant function makes signatures repeatable.
   */
  now?: () => number;
  log?: LogSink;
}

export class WebService {
  readonly urls: ApiUrlTable;
  private readonly channel: ServiceChannel;
  private readonly outlet: OutletClient;
  private readonly account: AccountClient;
  private readonly profile: ProfileClient;
  private readonly catalogue: CatalogueClient;
  private readonly order: OrderClient;
  private readonly content: ContentClient;

  constructor(options: WebServiceOptions = {}) {
    this.channel = new ServiceChannel({
      ...options,
      server: options.server ?? editionServer(),
      store: options.store ?? new LocalStore(),
    });
    this.urls = this.channel.urls;
    this.outlet = new OutletClient(this.channel);
    this.account = new AccountClient(this.channel);
    this.profile = new ProfileClient(this.channel);
    this.catalogue = new CatalogueClient(this.channel);
    this.order = new OrderClient(this.channel);
    this.content = new ContentClient(this.channel);
  }

  // Raw requests

  sendSimplePostFormRequest(
    url: string,
    params: readonly FormPair[],
    onSuccess: ReplyCallback,
    onFailure: RawFailureCallback,
  ): void {
    this.channel.postRaw(url, params, onSuccess, onFailure);
  }

  sendMediaPostFormRequest(
    url: string,
    parts: readonly MediaPart[],
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    this.channel.postMedia(url, parts, onSuccess, onFailure);
  }

  // Outlet (clients/outletClient.ts)

  checkForOutlet(...args: Parameters<OutletClient['checkForOutlet']>): void {
    this.outlet.checkForOutlet(...args);
  }

  // Account (clients/accountClient.ts)

  registerUser(...args: Parameters<AccountClient['registerUser']>): void {
    this.account.registerUser(...args);
  }

  loginUser(...args: Parameters<AccountClient['loginUser']>): void {
    this.account.loginUser(...args);
  }

  changePassword(...args: Parameters<AccountClient['changePassword']>): void {
    this.account.changePassword(...args);
  }

  ForgetPassword(...args: Parameters<AccountClient['ForgetPassword']>): void {
    this.account.ForgetPassword(...args);
  }

  Verification(...args: Parameters<AccountClient['Verification']>): void {
    this.account.Verification(...args);
  }

  // Profile (clients/profileClient.ts)

  getUserProfileInfo(...args: Parameters<ProfileClient['getUserProfileInfo']>): void {
    this.profile.getUserProfileInfo(...args);
  }

  updateProfileInfo(...args: Parameters<ProfileClient['updateProfileInfo']>): void {
    this.profile.updateProfileInfo(...args);
  }

  updateUserProfilePic(...args: Parameters<ProfileClient['updateUserProfilePic']>): void {
    this.profile.updateUserProfilePic(...args);
  }

  // Catalogue (clients/catalogueClient.ts)

  getDashboardData(...args: Parameters<CatalogueClient['getDashboardData']>): void {
    this.catalogue.getDashboardData(...args);
  }

  getProductsList(...args: Parameters<CatalogueClient['getProductsList']>): void {
    this.catalogue.getProductsList(...args);
  }

  getProductSizes(...args: Parameters<CatalogueClient['getProductSizes']>): void {
    this.catalogue.getProductSizes(...args);
  }

  getSimilarProducts(...args: Parameters<CatalogueClient['getSimilarProducts']>): void {
    this.catalogue.getSimilarProducts(...args);
  }

  getFavoriteProducts(...args: Parameters<CatalogueClient['getFavoriteProducts']>): void {
    this.catalogue.getFavoriteProducts(...args);
  }

  addRemoveFavProduct(...args: Parameters<CatalogueClient['addRemoveFavProduct']>): void {
    this.catalogue.addRemoveFavProduct(...args);
  }

  // Checkout and orders (clients/orderClient.ts)

  calculateDeliveryCharges(...args: Parameters<OrderClient['calculateDeliveryCharges']>): void {
    this.order.calculateDeliveryCharges(...args);
  }

  placeOrder(...args: Parameters<OrderClient['placeOrder']>): void {
    this.order.placeOrder(...args);
  }

  getOrdersHistory(...args: Parameters<OrderClient['getOrdersHistory']>): void {
    this.order.getOrdersHistory(...args);
  }

  getOrderDetail(...args: Parameters<OrderClient['getOrderDetail']>): void {
    this.order.getOrderDetail(...args);
  }

  getOrderDetailOrRefusal(...args: Parameters<OrderClient['getOrderDetailOrRefusal']>): void {
    this.order.getOrderDetailOrRefusal(...args);
  }

  getDriverLiveLocation(...args: Parameters<OrderClient['getDriverLiveLocation']>): void {
    this.order.getDriverLiveLocation(...args);
  }

  // Information (clients/contentClient.ts)

  getNotifications(...args: Parameters<ContentClient['getNotifications']>): void {
    this.content.getNotifications(...args);
  }

  loadHtmlPageData(...args: Parameters<ContentClient['loadHtmlPageData']>): void {
    this.content.loadHtmlPageData(...args);
  }
}
