// What the order detail shows, built from the order as plain texts so the view only lays them out.
// Texts are read when these are called (at draw time).
import type { OrderKey } from '../../../navigation/routes';
import { Theme } from '../../../config/Theme';
import { currentLang } from '../../../i18n/currentLang';
import {
  adjustmentLabel,
  orderOffers,
  sizeFigures,
  type AdjustmentKind,
  type OrderOffers,
} from '../../../domain/orders/orderDetail';
import type {
  OrderAdjustment,
  OrderDetail,
  OrderLine,
  OrderLineSize,
} from '../../../domain/orders/orderReplies';
import { isPaid, relativeAge, statusLook, type StatusLook } from '../orderStatus';

export function orderTitle(showId: OrderKey | undefined): string {
  return `${currentLang._138}${showId ?? ''}`;
}

export function orderTypeText(orderType: string): string {
  if (orderType === 'delivery') return currentLang._151;
  if (orderType === 'takein') return currentLang._152;
  return currentLang._153;
}

export interface StatusBlock {
  look: StatusLook;
  /** " Order # 1003" */
  heading: string;
  age: string;
  /** " Delivery" */
  orderType: string;
  payment: { text: string; colour: string };
  orderDate: string;
  /** "Label: value" lines under the date, in order. */
  places: { id: string; text: string }[];
}

export function statusBlock(
  order: OrderDetail,
  showId: OrderKey | undefined,
  now: Date = new Date(),
): StatusBlock {
  const look = statusLook(order.status, { containsReadyToDeliver: true });
  const places: StatusBlock['places'] = [];
  if (order.orderType === 'delivery') {
    const location = order.deliveryLocation;
    places.push(
      { id: 'address', text: `${currentLang._140}: ${location?.address ?? ''}` },
      { id: 'postcode', text: `${currentLang._198}: ${location?.postalCode ?? ''}` },
    );
  }
  if (order.shopAddress.trim() !== '') {
    places.push({ id: 'shop', text: ` ${currentLang._202}: ${order.shopAddress}` });
  }
  return {
    look,
    heading: ` ${currentLang._138} ${showId ?? ''}`,
    age: relativeAge(order.orderDate, now),
    orderType: ` ${orderTypeText(order.orderType)}`,
    payment: isPaid(order.paymentStatus)
      ? { text: currentLang._154, colour: look.colour }
      : { text: currentLang._155, colour: Theme.errorColor },
    orderDate: order.orderDate,
    places,
  };
}

/** Which of the optional parts of the card show. */
export interface OrderExtras extends Omit<OrderOffers, 'rating'> {
  rated: string | null;
}

export function orderExtras(order: OrderDetail, orderRated: boolean): OrderExtras {
  const { rating, note, ...offers } = orderOffers(order, orderRated);
  return {
    ...offers,
    note: note === null ? null : `${currentLang._196}: ${note}`,
    rated: rating === null ? null : `${currentLang._203} ${rating}${currentLang._204}`,
  };
}

/** "Track your order" → "Track Your Order". */
export function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

export function starLabel(stars: number): string {
  return stars === 1 ? '1 star' : `${stars} stars`;
}

export function ratedMessage(stars: number): string {
  return `${currentLang._141}${stars}${currentLang._142}`;
}

// Lines

export function lineTitle(line: OrderLine): string {
  return line.discount === '' ? `${line.name} ` : `${line.name} (${line.discount}% off)`;
}

export interface SizeRow {
  name: string;
  /** Shown in bold; null when there is none. */
  label: string | null;
  /** null when the entry has no price. */
  price: { label: string; actual: string; struck: boolean; discounted: string | null } | null;
  quantity: string;
  tax: string | null;
}

export function sizeRow(size: OrderLineSize, currency: string): SizeRow {
  const { actual, price, struck, tax } = sizeFigures(size);
  return {
    name: size.name,
    label: size.label === 'undefined' || size.label === '' ? null : size.label,
    price:
      price === 0
        ? null
        : {
            label: `${currentLang._157}: `,
            actual: money(currency, String(actual)),
            struck,
            discounted: struck ? ` ${money(currency, String(price))}` : null,
          },
    quantity: `${currentLang._90}: ${size.quantityText}`,
    tax: tax === null ? null : `${currentLang._217}: ${tax}`,
  };
}

export interface AmountRow {
  label: string;
  value: string;
}

function money(currency: string, amount: string): string {
  return `${currency} ${amount}`;
}

export interface LineFooter {
  /** Only for a line without sizes. */
  productPrice: AmountRow | null;
  total: AmountRow;
  /** The outlet's tax note, in small type after the total's label. */
  taxText: string;
}

export function lineFooter(line: OrderLine, taxText: string, currency: string): LineFooter {
  return {
    productPrice: line.hasSizes
      ? null
      : { label: currentLang._158, value: money(currency, line.productPrice) },
    total: { label: `${currentLang._159} `, value: money(currency, line.totalPrice) },
    taxText,
  };
}

// Order-level amounts

export interface AdjustmentGroup {
  id: AdjustmentKind;
  title: string;
  rows: { label: string; value: string }[];
}

export function adjustmentGroups(order: OrderDetail, currency: string): AdjustmentGroup[] {
  const groups: [AdjustmentKind, string, readonly OrderAdjustment[]][] = [
    ['discounts', currentLang._149, order.discounts],
    ['charges', currentLang._150, order.charges],
    ['taxes', currentLang._109, order.taxes],
  ];
  return groups
    .filter(([, , records]) => records.length > 0)
    .map(([id, title, records]) => ({
      id,
      title,
      rows: records.map((record) => ({
        label: adjustmentLabel(id, record),
        value: money(currency, record.calculatedPrice),
      })),
    }));
}

export function subtotalRow(order: OrderDetail, currency: string): AmountRow {
  return { label: currentLang._88, value: money(currency, order.subtotal) };
}

export function grandTotalRow(order: OrderDetail, currency: string): AmountRow {
  return { label: currentLang._160, value: money(currency, order.orderTotal) };
}
