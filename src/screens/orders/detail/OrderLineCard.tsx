/*
 * Draws one product of an order as a card: a title bar, a block for each size and a footer with
 * the amounts. It works nothing out itself; lineTitle, sizeRow and lineFooter deliver finished
 * texts, and a null among them leaves that piece out. The card is memoised, so it is drawn again
 * only when one of its props changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import type { OrderLine } from '../../../domain/placedOrders/orderReplies';
import { lineFooter, lineTitle, sizeRow, type SizeRow } from './orderDetailRows';

/**
 * memo compares these one by one with Object.is. The two strings compare by value but line by
 * identity, so a line changed in place would not be redrawn; pass a new object instead.
 */
export interface OrderLineCardProps {
  line: OrderLine;
  currency: string;
  taxText: string;
}

/**
 * The price is a single Text with three parts, so that they flow on one line and only the middle
 * one, the actual price, can be struck through. The space before the label sits inside the label's
 * own Text and goes away with it: name "Tea" and label "500 g" read "Tea 500 g", without a label
 * just "Tea".
 */
function SizeEntry({ row }: { row: SizeRow }) {
  return (
    <View style={styles.size} testID="order-line-size">
      <Text style={styles.text}>
        {row.name}
        {row.label === null ? null : <Text style={styles.bold}> {row.label}</Text>}
      </Text>
      {row.price === null ? null : (
        <Text style={styles.text}>
          {row.price.label}
          <Text style={row.price.struck ? styles.struck : undefined}>{row.price.actual}</Text>
          {row.price.discounted}
        </Text>
      )}
      <Text style={styles.text}>{row.quantity}</Text>
      {row.tax === null ? null : <Text style={styles.small}>{row.tax}</Text>}
    </View>
  );
}

/** One product of the order: its name, each size with price and quantity, and its totals. */
export const OrderLineCard = memo(function OrderLineCard({
  line,
  currency,
  taxText,
}: OrderLineCardProps) {
  // The tax wording belongs to the whole order and is passed in, while the amounts belong to this
  // line. The title bar shows a quantity only for a product without sizes, as each size entry
  // carries its own.
  const footer = lineFooter(line, taxText, currency);
  return (
    <View style={styles.card} testID="order-line">
      <View style={styles.titleBar}>
        <Text style={[styles.text, styles.bold, styles.grow]}>{lineTitle(line)}</Text>
        {line.hasSizes ? null : <Text style={styles.text}>{line.quantityText}</Text>}
      </View>
      {line.sizes.map((size, index) => (
        <SizeEntry key={index} row={sizeRow(size, currency)} />
      ))}
      <View style={styles.footer}>
        {footer.productPrice === null ? null : (
          <View style={styles.amount}>
            <Text style={styles.text}>{footer.productPrice.label}</Text>
            <Text style={styles.text}>{footer.productPrice.value}</Text>
          </View>
        )}
        <View style={styles.amount}>
          <Text style={[styles.text, styles.grow]}>
            {footer.total.label}
            <Text style={styles.small}>{footer.taxText}</Text>
          </Text>
          <Text style={[styles.text, styles.bold]}>{footer.total.value}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The hidden overflow clips the tinted title bar to the card's rounded corners. grow lets a text
 * take the free width, which pushes the quantity or amount beside it to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: Spacing.m,
    borderRadius: Spacing.s,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.divider,
    overflow: 'hidden',
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    backgroundColor: Theme.primaryTint,
  },
  size: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.s },
  footer: {
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.divider,
  },
  amount: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1 },
  text: { ...Theme.defFont, fontSize: Metrics.FontSize(13) },
  bold: { fontFamily: Theme.boldFont },
  small: { ...Theme.defFont, fontFamily: Theme.lightFont, fontSize: Metrics.FontSize(10) },
  struck: { textDecorationLine: 'line-through', color: Theme.errorColor },
});
