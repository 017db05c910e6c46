// The order record sent as `order_data`. Member order and value types are the shop server's
// contract: numbers stay numbers and texts stay texts (unit prices are held as text).
import type { CartLine, CartLineSize } from '../cart/cartRecords';
import type { JsonValue } from '../records';
import { isEmptyString } from '../../utils/checks';
import { getValidNumber as valid } from '../../utils/numbers';
import type { AdjustmentRule, Bill, CheckoutForm } from './checkoutTypes';
import { rulesFor } from './adjustmentRules';
import { shownGrandTotal } from './orderBill';

type RuleRecord = Readonly<Record<string, JsonValue>>;

export interface OrderSizeRecord {
  Id: number | string;
  Productid: JsonValue;
  Quantity: number;
  actualPrice: string;
  Price: string;
  Index: 0;
  Check: 'Size';
  Name: JsonValue;
  Label: string;
  size_tax: number | string;
  size_discount: number | string;
}

export interface OrderLineRecord {
  Totalprice: number;
  Catid: JsonValue;
  Shareurl: '';
  Productid: JsonValue;
  Offerid: null;
  Productprice: number;
  Discount: number;
  Productquantity: number;
  Productname: JsonValue;
  product_tax: number;
  product_discount: number;
  Sizes: boolean;
  Data: OrderSizeRecord[];
}

export interface OrderDeliveryRecord {
  Address: string;
  City: string;
  Country: '';
  Default: true;
  Type: string;
  Lat: number;
  Long: number;
  Area: string;
}

export interface OrderRecord {
  payment_type: string | number;
  Userdata: [{ Userid: string | 0; Username: string; Usernumber: string; Useremail: string }];
  Discounts: RuleRecord[];
  Taxes: RuleRecord[];
  note: string;
  Discountinprice: number;
  productTotalDiscount: number;
  productTotalTax: number;
  Charges: RuleRecord[];
  Chargesinprice: 0;
  Ordertype: string;
  Ordernote: '';
  Date: null;
  Time: null;
  Finalprice: number;
  Coupancode: string;
  Coupandiscount: number | '';
  couponCalculatedAmount: number;
  Deliverylocation: [OrderDeliveryRecord] | '';
  Cartdata: [
    { Grandprice: number; Quantity: number; Outletid: number | string; Data: OrderLineRecord[] },
  ];
  is_schedule: boolean;
  schedule_datetime: string;
  outlet_address: string | number;
  /** The purchase's key (purchaseKey.ts); absent from a record built but not yet sent. */
  purchase_key?: string;
}

/** An absent product member is sent as null, so the record keeps every member. */
const present = (value: JsonValue | undefined): JsonValue => value ?? null;

// The stored cart is read as it was written; a damaged line is left out rather than sent broken.
function isCartLine(line: unknown): line is CartLine {
  if (typeof line !== 'object' || line === null) return false;
  const { item } = line as { item?: unknown };
  return typeof item === 'object' && item !== null;
}

function sizeRecord(line: CartLine, size: CartLineSize): OrderSizeRecord {
  return {
    Id: size.Id,
    Productid: present(line.item.id),
    Quantity: size.s_quantity,
    actualPrice: size.price,
    Price: size.discountPrice,
    Index: 0,
    Check: 'Size',
    Name: present(line.item.title),
    Label: size.label,
    size_tax: size.sizeTax,
    size_discount: size.sizeDiscount,
  };
}

function lineRecord(line: CartLine): OrderLineRecord {
  const sizes = Array.isArray(line.item.sizes) ? line.item.sizes : [];
  return {
    Totalprice: line.totalTaxPrice,
    Catid: present(line.item.categoryId),
    Shareurl: '',
    Productid: present(line.item.id),
    Offerid: null,
    Productprice: line.item.price,
    Discount: line.item.discountAmount,
    Productquantity: line.quantity,
    Productname: present(line.item.title),
    product_tax: line.productTax,
    product_discount: line.productDiscount,
    Sizes: sizes.length > 0,
    Data: sizes.map((size) => sizeRecord(line, size)),
  };
}

function deliveryRecord(form: CheckoutForm): [OrderDeliveryRecord] | '' {
  const address = form.delAddress;
  if (!address) return '';
  const typed = form.info?.isPostalCode === true && form.deliveryPostalCode !== '';
  return [
    {
      Address: address.address,
      City: address.townCity,
      Country: '',
      Default: true,
      Type: address.title,
      Lat: address.latitude,
      Long: address.longitude,
      Area: typed ? form.deliveryPostalCode : address.areaPostCode,
    },
  ];
}

/** The chosen order type's rules: as the bill priced them, or as they came before any bill. */
function pricedRules(
  priced: readonly RuleRecord[] | undefined,
  rules: readonly AdjustmentRule[],
): RuleRecord[] {
  return priced ? [...priced] : rules.map((rule) => rule.member);
}

/**
 * Built afresh for every attempt: the delivery-charge rule is added to a new list each time. The
 * rule's name is a shopper's text, so the caller hands it over in the shopper's language.
 */
export function buildOrderRecord(
  form: CheckoutForm,
  bill: Bill | null,
  deliveryChargesName: string,
): OrderRecord {
  const rules = form.info?.rules;
  const ofType = (byType: keyof NonNullable<typeof rules>) =>
    rules ? rulesFor(rules[byType], form.orderType) : [];
  const charges = pricedRules(bill?.charges, ofType('charges'));
  if (form.deliveryCharges > 0) {
    charges.push({
      name: deliveryChargesName,
      is_percentage: false,
      is_applicable: true,
      amount: form.deliveryCharges,
      calculated_price: form.deliveryCharges,
    });
  }
  const promoDiscountAmount = bill?.promoDiscountAmount ?? 0;
  const lines = form.cartData.filter(isCartLine);
  return {
    payment_type: form.paymentType,
    Userdata: [
      {
        Userid: isEmptyString(form.myUserId) ? 0 : form.myUserId,
        Username: form.customerName,
        Usernumber: form.customerMobileNo,
        Useremail: form.customerEmail,
      },
    ],
    Discounts: pricedRules(bill?.discounts, ofType('discounts')),
    Taxes: pricedRules(bill?.taxes, ofType('taxes')),
    note: form.note,
    Discountinprice: valid(Number(form.discount) + Number(promoDiscountAmount)),
    productTotalDiscount: form.discount,
    productTotalTax: form.productTotalTax,
    Charges: charges,
    Chargesinprice: 0,
    Ordertype: form.orderType,
    Ordernote: '',
    Date: null,
    Time: null,
    Finalprice: valid(shownGrandTotal(form, bill)),
    // The code the server accepted, never what the field holds now.
    Coupancode: form.promo?.code ?? '',
    Coupandiscount: form.promo ? form.promo.discount : '',
    couponCalculatedAmount: promoDiscountAmount,
    Deliverylocation: deliveryRecord(form),
    Cartdata: [
      {
        Grandprice: form.total,
        Quantity: lines.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0),
        Outletid: form.outletId,
        Data: lines.map(lineRecord),
      },
    ],
    is_schedule: form.isSchedule,
    schedule_datetime: form.scheduleDateTime,
    outlet_address: form.selectedOutletAddress,
  };
}
