import { StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { texts } from '../../../i18n/texts';
import type { OrderDetail } from '../../../domain/placedOrders/orderReplies';
import { adjustmentGroups, grandTotalRow, subtotalRow, type AmountRow } from './orderDetailRows';

function Amount({ row, strong = false }: { row: AmountRow; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.grow, strong && styles.bold]}>{row.label}</Text>
      <Text style={[styles.text, strong && styles.bold]}>{row.value}</Text>
    </View>
  );
}

/** Sub total, the order's discounts, charges and taxes, and the grand total. */
export function OrderTotals({ order, currency }: { order: OrderDetail; currency: string }) {
  const groups = adjustmentGroups(order, currency);
  return (
    <View style={styles.totals} testID="order-totals">
      <Amount row={subtotalRow(order, currency)} strong />
      <Text style={[styles.text, styles.bold, styles.heading]}>{texts.taxesAndDiscounts}</Text>
      {groups.map((group) => (
        <View key={group.id} style={styles.group} testID={`order-${group.id}`}>
          <Text style={[styles.text, styles.groupTitle]}>{group.title}</Text>
          {group.rows.map((row, index) => (
            <Amount key={index} row={row} />
          ))}
        </View>
      ))}
      <View style={styles.grand}>
        <Amount row={grandTotalRow(order, currency)} strong />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { marginTop: Spacing.l },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Spacing.xs,
  },
  grow: { flex: 1 },
  text: { ...Theme.defFont, fontSize: Metrics.FontSize(13) },
  bold: { fontFamily: Theme.boldFont },
  heading: { marginTop: Spacing.m, fontSize: Metrics.FontSize(14) },
  group: { marginTop: Spacing.s },
  groupTitle: { color: Theme.secondaryColor },
  grand: {
    marginTop: Spacing.m,
    paddingTop: Spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.divider,
  },
});
