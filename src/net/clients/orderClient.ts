// The checkout and the orders after it: delivery charges, placing, history, detail, the driver.
import { errorMessage } from '../requestFailure';
import type { RequestContext } from '../../data/records';
import type { FormPair, FormValue } from '../../domain/formPair';
import type { MessageCallback, RawFailureCallback, ReplyCallback, ServiceChannel } from './channel';

const orderDetailPairs =
  (orderNo: FormValue) =>
  (c: RequestContext): FormPair[] => [
    ['outlet_id', c.outletId],
    ['user_id', c.userId],
    ['order_no', orderNo],
  ];

export class OrderClient {
  constructor(private readonly channel: ServiceChannel) {}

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
    this.channel.postWithContext(
      this.channel.urls.DISTANCE_CHARGES_URL,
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
    this.channel.post(
      this.channel.urls.PLACE_ORDER_URL,
      [['order_data', orderData]],
      onSuccess,
      onFailure,
    );
  }

  getOrdersHistory(pageNumber: number, onSuccess: ReplyCallback, onFailure: MessageCallback): void {
    this.channel.postWithContext(
      this.channel.urls.ORDERS_HISTORY_URL,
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
    this.channel.postWithContext(
      this.channel.urls.ORDER_DETAIL_URL,
      orderDetailPairs(orderNo),
      onSuccess,
      onFailure,
    );
  }

  /** As `getOrderDetail`, but a refusal reaches the caller as the reply: an order refused is
   * told apart from a server out of reach. */
  getOrderDetailOrRefusal(
    orderNo: FormValue,
    onSuccess: ReplyCallback,
    onFailure: RawFailureCallback,
  ): void {
    this.channel.postRawWithContext(
      this.channel.urls.ORDER_DETAIL_URL,
      orderDetailPairs(orderNo),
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
    this.channel.postWithContext(
      this.channel.urls.GET_DRIVER_LIVE_LOCATION,
      (c) => [
        ['driver_id', driverId],
        ['user_id', c.userId],
      ],
      onSuccess,
      onFailure,
    );
  }
}
