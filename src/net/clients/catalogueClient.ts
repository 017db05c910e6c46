// The outlet's catalogue: the dashboard, product pages, sizes, similar products and favourites.
import type { DashboardData, JsonValue, ProductRecord } from '../../domain/records';
import { buildDashboardData } from '../../domain/catalogue/dashboard';
import type { FormPair, FormValue } from '../../domain/formPair';
import { mapProducts } from '../../domain/catalogue/productRecord';
import {
  sessionValue,
  type MessageCallback,
  type ReplyCallback,
  type ServiceChannel,
} from './channel';

export class CatalogueClient {
  constructor(private readonly channel: ServiceChannel) {}

  /** Stores the reply's currency, then hands on the dashboard built from its blocks. */
  getDashboardData(onSuccess: (data: DashboardData) => void, onFailure: MessageCallback): void {
    const { store } = this.channel;
    this.channel.postWithContext(
      this.channel.urls.DASHBOARD_DATA_URL,
      (c) => [
        ['Singleoid', c.outletId],
        ['user_id', c.userId],
      ],
      async (reply) => {
        const data = buildDashboardData(reply.data);
        await new Promise<void>((resolve) =>
          store.updateCurrencyUnit(sessionValue(reply.currency), resolve),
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
    this.channel.postWithContext(
      this.channel.urls.PRODUCTS_LIST_URL,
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
    this.channel.postWithContext(
      this.channel.urls.PRODUCTS_SIZES,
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
    this.channel.postWithContext(
      this.channel.urls.SIMILAR_PRODUCTS,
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
    this.channel.postWithContext(
      this.channel.urls.FAVORITE_PRODUCTS_URL,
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
    this.channel.postWithContext(
      this.channel.urls.ADD_REMOVE_FAVORITE_PRODUCT_URL,
      (c) => [
        ['Singleoid', c.outletId],
        ['user_id', c.userId],
        ['product_id', productId],
      ],
      onSuccess,
      onFailure,
    );
  }
}
