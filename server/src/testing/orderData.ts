import type { DemoTenantFixture } from '../seed/fixtures';

/** An order record framed as the app frames it, for the fixture product's first size. */
export interface OrderDataOptions {
  orderType?: string;
  paymentType?: number;
  finalPrice: number;
  quantity?: number;
  actualPrice?: number;
  sizeId?: number;
  productId?: number;
  outletId?: number;
  userId?: number;
  email?: string;
  delivery?: { lat: number; lng: number; area: string } | null;
  coupon?: { code: string; discount: number | string };
  schedule?: string;
  isSchedule?: boolean;
}

export function orderData(tenant: DemoTenantFixture, o: OrderDataOptions): string {
  const quantity = o.quantity ?? 2;
  const price = o.actualPrice ?? tenant.product.sizePrices[0];
  const productId = o.productId ?? tenant.product.id;
  return JSON.stringify({
    payment_type: o.paymentType ?? 1,
    Userdata: [
      {
        Userid: o.userId ?? tenant.customer.id,
        Username: tenant.customer.name,
        Usernumber: tenant.customer.phone,
        Useremail: o.email ?? tenant.customer.email,
      },
    ],
    Discounts: [],
    Taxes: [],
    note: 'Ring twice',
    Discountinprice: 0,
    productTotalDiscount: 0,
    productTotalTax: 0,
    Charges: [],
    Chargesinprice: 0,
    Ordertype: o.orderType ?? 'takeaway',
    Ordernote: '',
    Date: null,
    Time: null,
    Finalprice: o.finalPrice,
    Coupancode: o.coupon?.code ?? '',
    Coupandiscount: o.coupon?.discount ?? '',
    couponCalculatedAmount: 0,
    Deliverylocation: o.delivery
      ? [
          {
            Address: '88 Smith Street',
            City: 'Melbourne',
            Country: '',
            Default: true,
            Type: 'Home',
            Lat: o.delivery.lat,
            Long: o.delivery.lng,
            Area: o.delivery.area,
          },
        ]
      : '',
    Cartdata: [
      {
        Grandprice: 0,
        Quantity: quantity,
        Outletid: o.outletId ?? tenant.outletId,
        Data: [
          {
            Totalprice: 0,
            Catid: 0,
            Shareurl: '',
            Productid: productId,
            Offerid: null,
            Productprice: String(price),
            Discount: 0,
            Productquantity: quantity,
            Productname: tenant.product.title,
            product_tax: 0,
            product_discount: 0,
            Sizes: true,
            Data: [
              {
                Id: o.sizeId ?? tenant.product.sizeIds[0],
                Productid: productId,
                Quantity: quantity,
                actualPrice: price.toFixed(2),
                Price: price.toFixed(2),
                Index: 0,
                Check: 'Size',
                Name: tenant.product.title,
                Label: '',
                size_tax: 0,
                size_discount: 0,
              },
            ],
          },
        ],
      },
    ],
    is_schedule: o.isSchedule ?? false,
    schedule_datetime: o.schedule ?? '',
    outlet_address: tenant.outletId,
  });
}

/** A schedule `days` calendar days from today, as the app writes it: "YYYY-MM-DD HH:MM:SS". */
export function scheduleDaysAhead(days: number, time: string): string {
  const day = new Date(Date.now() + days * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  return `${day} ${time}`;
}
