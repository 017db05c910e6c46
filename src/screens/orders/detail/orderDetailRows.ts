// What the order detail shows, built from the order as plain texts so the view only lays them out.
// Texts are read when these are called (at draw time).
import type { OrderKey } from '../../../domain/placedOrders/orderKey';
import { Theme } from '../../../config/Theme';
import { texts } from '../../../i18n/texts';
import {
  adjustmentLabel,
  orderOffers,
  sizeFigures,
  type AdjustmentKind,
  type OrderOffers,
} from '../../../domain/placedOrders/orderDetail';
import type {
  OrderAdjustment,
  OrderDetail,
  OrderLine,
  OrderLineSize,
} from '../../../domain/placedOrders/orderReplies';
import { orderMoney as money } from '../../../domain/placedOrders/receipt';
import { isPaid, relativeAge, statusLook, type StatusLook } from '../orderStatus';

/**
 * An undefined number leaves just the prefix instead of printing the word undefined.
 */
export function orderTitle(showId: OrderKey | undefined): string {
  return `${texts.orderNumber}${showId ?? ''}`;
}

/**
 * Any type other than the two tested, the empty one included, reads as take away.
 */
export function orderTypeText(orderType: string): string {
  if (orderType === 'delivery') return texts.delivery;
  if (orderType === 'takein') return texts.takeIn;
  return texts.takeAway;
}

export interface StatusBlock {
  look: StatusLook;
  /** " Order # 1003" */
  heading: string;
  age: string;
  /** " Delivery" */
  orderType: string;
  /**
   * Paid borrows the colour of the status look; unpaid uses the theme's error colour.
   */
  payment: { text: string; colour: string };
  orderDate: string;
  /** "Label: value" lines under the date, in order. */
  places: { id: string; text: string }[];
}

/**
 * The default for now is taken afresh at each call, so the age is right for the moment of drawing.
 * Passing a fixed date makes the result repeatable.
 */
export function statusBlock(
  order: OrderDetail,
  showId: OrderKey | undefined,
  now: Date = new Date(),
): StatusBlock {
  // The option lets a longer status such as 'Ready to deliver soon' still take the look of 'Ready
  // to deliver'.
  const look = statusLook(order.status, { containsReadyToDeliver: true });
  const places: StatusBlock['places'] = [];
  if (order.orderType === 'delivery') {
    // The location can be null. Both lines are pushed all the same, with an empty text after the
    // colon.
    const location = order.deliveryLocation;
    places.push(
      { id: 'address', text: `${texts.deliveryLocation}: ${location?.address ?? ''}` },
      { id: 'postcode', text: `${texts.deliveryPostalCode}: ${location?.postalCode ?? ''}` },
    );
  }
  // Trimming serves the test only: an address of mere blanks gives no line, while a real one is
  // shown with its spacing as received.
  if (order.shopAddress.trim() !== '') {
    places.push({ id: 'shop', text: ` ${texts.shopAddress}: ${order.shopAddress}` });
  }
  return {
    look,
    heading: ` ${texts.orderNumber} ${showId ?? ''}`,
    age: relativeAge(order.orderDate, now),
    orderType: ` ${orderTypeText(order.orderType)}`,
    payment: isPaid(order.paymentStatus)
      ? { text: texts.paid, colour: look.colour }
      : { text: texts.unpaid, colour: Theme.errorColor },
    orderDate: order.orderDate,
    places,
  };
}

/** Which of the optional parts of the card show. */
export interface OrderExtras extends Omit<OrderOffers, 'rating'> {
  /**
   * Replaces the bare rating of the offers with a whole sentence, such as 'You rated this order 4
   * stars'; null hides it.
   */
  rated: string | null;
}

export function orderExtras(order: OrderDetail, orderRated: boolean): OrderExtras {
  // The three parts that need wording are taken out, and the rest pass through as they are. A null
  // must stay null, because it means the part is hidden; put into a template it would show as a
  // label followed by the word null.
  const { rating, note, pickup, ...offers } = orderOffers(order, orderRated);
  return {
    ...offers,
    pickup: pickup === null ? null : `${texts.pickUpTime}: ${pickup}`,
    note: note === null ? null : `${texts.note}: ${note}`,
    rated: rating === null ? null : `${texts.youRatedOrder} ${rating}${texts.stars}`,
  };
}

/** "Track your order" → "Track Your Order". */
export function capitaliseWords(text: string): string {
  // The blank before a word is captured and put back, so spacing survives: '  two  blanks' becomes
  // '  Two  Blanks'. The start of the text counts as a word boundary as well.
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

/**
 * No blank is added between number and word, because the text brings its own.
 */
export function starLabel(stars: number): string {
  return `${stars}${stars === 1 ? texts.star : texts.stars}`;
}

export function ratedMessage(stars: number): string {
  return `${texts.thanksForRating}${stars}${texts.star}`;
}

// Lines

export function lineTitle(line: OrderLine): string {
  // An empty discount means none and leaves a trailing blank after the name; '10' gives 'Tea (10%
  // off)'.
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
  // These figures are numbers, so String drops trailing zeros and '4.00' shows as 4. A price of 0
  // hides the whole price part, whatever the old price is. The new price is given only when the
  // old one is struck: from 4.00 to 3.60 gives '£ 4' struck, then ' £ 3.6'. A label holding the
  // word undefined counts as no label.
  const { actual, price, struck, tax } = sizeFigures(size);
  return {
    name: size.name,
    label: size.label === 'undefined' || size.label === '' ? null : size.label,
    price:
      price === 0
        ? null
        : {
            label: `${texts.price}: `,
            actual: money(currency, String(actual)),
            struck,
            discounted: struck ? ` ${money(currency, String(price))}` : null,
          },
    quantity: `${texts.quantity}: ${size.quantityText}`,
    tax: tax === null ? null : `${texts.tax}: ${tax}`,
  };
}

export interface AmountRow {
  label: string;
  value: string;
}

export interface LineFooter {
  /** Only for a line without sizes. */
  productPrice: AmountRow | null;
  total: AmountRow;
  /** The outlet's tax note, in small type after the total's label. */
  taxText: string;
}

/**
 * The amounts go through as the texts received, so '6.00' keeps its zeros here, unlike the prices
 * in a size row. The total's label ends in a blank to part it from the tax note.
 */
export function lineFooter(line: OrderLine, taxText: string, currency: string): LineFooter {
  return {
    productPrice: line.hasSizes
      ? null
      : { label: texts.productPrice, value: money(currency, line.productPrice) },
    total: { label: `${texts.totalPrice} `, value: money(currency, line.totalPrice) },
    taxText,
  };
}

// Order-level amounts

export interface AdjustmentGroup {
  /**
   * Also decides how adjustmentLabel words the rows, and OrderTotals uses it as key and test id.
   */
  id: AdjustmentKind;
  title: string;
  rows: { label: string; value: string }[];
}

export function adjustmentGroups(order: OrderDetail, currency: string): AdjustmentGroup[] {
  // The order of this list is the order on the screen.
  const groups: [AdjustmentKind, string, readonly OrderAdjustment[]][] = [
    ['discounts', texts.discounts, order.discounts],
    ['charges', texts.charges, order.charges],
    ['taxes', texts.taxes, order.taxes],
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

/**
 * Shows the order's own subtotal; it is not added up from the lines.
 */
export function subtotalRow(order: OrderDetail, currency: string): AmountRow {
  return { label: texts.subTotal, value: money(currency, order.subtotal) };
}

export function grandTotalRow(order: OrderDetail, currency: string): AmountRow {
  return { label: texts.grandTotal, value: money(currency, order.orderTotal) };
}
