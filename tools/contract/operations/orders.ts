// The order history, an order's detail and driver, and its rating.
import { readOrderDetail, readOrderSummaries } from '../../../src/domain/placedOrders/orderReplies';
import { readDecimal } from '../../../src/utils/numbers';
import { accepted, flag, key, listOf, numeric, optional, record, text } from '../shape';
import type { Operation } from './operation';

/** Order statuses as servers send them; the app's order screens compare them exactly. */
const DELIVERED = 'Delivered';
const PICKED_UP = 'Picked Up';

const adjustment = (prefix: string) =>
  record({
    [`${prefix}_name`]: text,
    [`${prefix}_type`]: text,
    [`${prefix}_amount`]: numeric,
    calculated_price: numeric,
  });

export const ordersHistory: Operation = {
  name: 'orders history',
  path: 'ORDERS_HISTORY_URL',
  request: (fact) => [
    ['Singleoid', fact('outletId')],
    ['customer_id', fact('userId')],
    ['page_number', 1],
  ],
  reply: record({
    order_list: listOf(
      record({
        id: key,
        order_id: key,
        outlet_id: key,
        order_status: text,
        rating: optional(numeric),
        create_date: text,
        total_price: numeric,
      }),
    ),
    total_pages: optional(numeric),
  }),
  learn: (reply) => {
    const { orders } = readOrderSummaries(reply);
    const first = orders[0];
    // The detail screen offers the stars for a delivered order that has none yet.
    const ratable = orders.find(
      (order) => order.order_status === DELIVERED && !(readDecimal(order.rating) ?? 0),
    );
    return {
      ...(first ? { orderNo: first.order_id, orderOutletId: first.outlet_id } : {}),
      ...(ratable ? { ratingOrderNo: ratable.order_id, ratingOutletId: ratable.outlet_id } : {}),
    };
  },
};

export const orderDetail: Operation = {
  name: 'order detail',
  path: 'ORDER_DETAIL_URL',
  // The placed order, once on the road, has a driver to follow.
  prepare: async (aids, fact) => {
    if (fact('placedOrderType') === 'delivery') {
      await aids.advanceOrder(String(fact('placedOrderNo')), PICKED_UP);
    }
    return {};
  },
  // The app asks with the outlet the shopper is in, whichever outlet the order is from.
  request: (fact) => [
    ['outlet_id', fact('outletId')],
    ['user_id', fact('userId')],
    ['order_no', fact('orderNo')],
  ],
  reply: record({
    Orderstatus: text,
    Orderdate: text,
    Order_type: text,
    payment_status: optional(flag),
    Deliverylocation: optional(record({ Address: text, Postalcode: optional(text) })),
    shop_address: optional(text),
    is_schedule: optional(flag),
    schedule_datetime: optional(text),
    pickup_datetime: optional(text),
    note: optional(text),
    Rating: optional(
      accepted('number, number text or ""', (v) => v === '' || readDecimal(v) !== null),
    ),
    Reason: optional(text),
    Cartdata: listOf(
      record({
        Data: listOf(
          record({
            Productname: text,
            Discount: optional(numeric),
            Sizes: optional(flag),
            Productquantity: numeric,
            Productprice: numeric,
            Totalprice: numeric,
            Data: optional(
              listOf(
                record({
                  Name: text,
                  Label: optional(text),
                  actualPrice: numeric,
                  Price: numeric,
                  Quantity: numeric,
                  product_tax: optional(numeric),
                }),
              ),
            ),
          }),
        ),
      }),
      { nonEmpty: true },
    ),
    tax_text: optional(text),
    Subtotal: numeric,
    Ordertotal: numeric,
    Discounts: optional(listOf(adjustment('discount'))),
    Charges: optional(listOf(adjustment('charges'))),
    Taxes: optional(listOf(adjustment('tax'))),
    driver_detail: optional(
      record({
        driver_id: key,
        driver_name: text,
        driver_contact: optional(text),
        vehicle_number: optional(text),
      }),
    ),
  }),
  // The detail offers tracking only for a picked-up order with a driver.
  learn: (reply) => {
    const order = readOrderDetail(reply);
    return order.status === PICKED_UP ? { driverId: order.driver?.driver_id } : {};
  },
};

export const driverLocation: Operation = {
  name: 'driver location',
  path: 'GET_DRIVER_LIVE_LOCATION',
  // Only the shopper whose order the driver carries is told where the driver is.
  request: (fact) => [
    ['driver_id', fact('driverId')],
    ['user_id', fact('userId')],
  ],
  reply: record({ data: record({ lat: numeric, lng: numeric }) }),
};

export const orderRating: Operation = {
  name: 'rating',
  path: 'SUBMIT_ORDER_RATING',
  writes: true,
  // The placed order, delivered, rather than one of the shopper's own.
  prepare: async (aids, fact) => {
    const orderNo = String(fact('placedOrderNo'));
    return (await aids.advanceOrder(orderNo, DELIVERED))
      ? { ratingOrderNo: orderNo, ratingOutletId: fact('orderOutletId') }
      : {};
  },
  request: (fact) => [
    ['user_id', fact('userId')],
    ['outlet_id', fact('ratingOutletId')],
    ['order_id', fact('ratingOrderNo')],
    ['rating', 5],
  ],
  reply: record({}),
};
