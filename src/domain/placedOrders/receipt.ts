// A placed order as a receipt: the shop, the order's place and type, each line with its sizes and
// quantities, the bill and the payment state, as labelled rows a printer or a share sheet lays
// out. Amounts read as the order detail shows them.
import { isFlagSet } from '../../utils/flags';
import { adjustmentLabel, orderOffers, sizeFigures, type AdjustmentKind } from './orderDetail';
import type { OrderKey } from './orderKey';
import type { OrderAdjustment, OrderDetail, OrderLine } from './orderReplies';

/** The words of the receipt, in the shopper's language. */
export interface ReceiptLabels {
  orderNumber: string;
  orderType: string;
  delivery: string;
  takeIn: string;
  takeAway: string;
  deliveryLocation: string;
  deliveryPostalCode: string;
  shopAddress: string;
  scheduleDateTime: string;
  pickUpTime: string;
  note: string;
  quantity: string;
  productPrice: string;
  totalPrice: string;
  subTotal: string;
  discounts: string;
  charges: string;
  taxes: string;
  grandTotal: string;
  paid: string;
  unpaid: string;
}

/** Who the receipt is from and for which order. */
export interface ReceiptPlace {
  shopName: string;
  /** '' when the outlet is not known. */
  outletName: string;
  showId: OrderKey | undefined;
  currency: string;
}

export interface ReceiptRow {
  label: string;
  /** '' for a row that is its label alone. */
  value: string;
  strong?: boolean;
}

export interface ReceiptSection {
  /** '' for a section without a heading. */
  heading: string;
  rows: ReceiptRow[];
}

export interface Receipt {
  title: string;
  subtitle: string;
  sections: ReceiptSection[];
}

/** The currency, a blank and the amount: how the order detail shows money. */
export function orderMoney(currency: string, amount: string): string {
  return `${currency} ${amount}`;
}

const row = (label: string, value = ''): ReceiptRow => ({ label, value });

function orderTypeName(orderType: string, labels: ReceiptLabels): string {
  if (orderType === 'delivery') return labels.delivery;
  if (orderType === 'takein') return labels.takeIn;
  return labels.takeAway;
}

function orderSection(order: OrderDetail, place: ReceiptPlace, labels: ReceiptLabels) {
  const rows = [
    row(order.orderDate),
    row(labels.orderType, orderTypeName(order.orderType, labels)),
  ];
  if (order.orderType === 'delivery') {
    rows.push(
      row(labels.deliveryLocation, order.deliveryLocation?.address ?? ''),
      row(labels.deliveryPostalCode, order.deliveryLocation?.postalCode ?? ''),
    );
  }
  if (order.shopAddress.trim() !== '') rows.push(row(labels.shopAddress, order.shopAddress));
  if (order.isSchedule) rows.push(row(labels.scheduleDateTime, order.scheduleDateTime));
  const { pickup } = orderOffers(order, false);
  if (pickup !== null) rows.push(row(labels.pickUpTime, pickup));
  if (order.note !== '') rows.push(row(labels.note, order.note));
  return { heading: `${labels.orderNumber} ${place.showId ?? ''}`, rows };
}

function lineSection(
  line: OrderLine,
  { currency, taxText }: { currency: string; taxText: string },
  labels: ReceiptLabels,
): ReceiptSection {
  const sizes = line.sizes.map((size) => {
    const name =
      size.label === 'undefined' || size.label === '' ? size.name : `${size.name} ${size.label}`;
    const { price } = sizeFigures(size);
    return row(
      name,
      price === 0
        ? size.quantityText
        : `${size.quantityText} × ${orderMoney(currency, String(price))}`,
    );
  });
  const product = line.hasSizes
    ? []
    : [
        row(labels.quantity, line.quantityText),
        row(labels.productPrice, orderMoney(currency, line.productPrice)),
      ];
  return {
    heading: line.name,
    rows: [
      ...sizes,
      ...product,
      // The outlet's note on what the total holds ("incl. product taxes"), as the detail says it.
      {
        ...row(`${labels.totalPrice} ${taxText}`.trimEnd(), orderMoney(currency, line.totalPrice)),
        strong: true,
      },
    ],
  };
}

function billSection(order: OrderDetail, currency: string, labels: ReceiptLabels): ReceiptSection {
  const groups: [AdjustmentKind, string, readonly OrderAdjustment[]][] = [
    ['discounts', labels.discounts, order.discounts],
    ['charges', labels.charges, order.charges],
    ['taxes', labels.taxes, order.taxes],
  ];
  const adjustments = groups
    .filter(([, , records]) => records.length > 0)
    .flatMap(([kind, title, records]) => [
      row(title),
      ...records.map((record) =>
        row(adjustmentLabel(kind, record).trimEnd(), orderMoney(currency, record.calculatedPrice)),
      ),
    ]);
  return {
    heading: '',
    rows: [
      row(labels.subTotal, orderMoney(currency, order.subtotal)),
      ...adjustments,
      { ...row(labels.grandTotal, orderMoney(currency, order.orderTotal)), strong: true },
      row(isFlagSet(order.paymentStatus) ? labels.paid : labels.unpaid),
    ],
  };
}

export function orderReceipt(
  order: OrderDetail,
  place: ReceiptPlace,
  labels: ReceiptLabels,
): Receipt {
  return {
    title: place.shopName,
    subtitle: place.outletName.trim(),
    sections: [
      orderSection(order, place, labels),
      ...order.lines.map((line) =>
        lineSection(line, { currency: place.currency, taxText: order.taxText }, labels),
      ),
      billSection(order, place.currency, labels),
    ],
  };
}

/** The receipt as plain text: one row a line ("label: value"), a blank line between sections. */
export function receiptText(receipt: Receipt): string {
  const head = [receipt.title, receipt.subtitle].filter((line) => line !== '');
  const sections = receipt.sections.map((section) =>
    [
      ...(section.heading === '' ? [] : [section.heading]),
      ...section.rows.map(({ label, value }) => (value === '' ? label : `${label}: ${value}`)),
    ].join('\n'),
  );
  return [head.join('\n'), ...sections].join('\n\n');
}
