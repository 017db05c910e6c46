import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import { Utils } from '../../utils/Utils';
import type { CheckoutState } from './checkoutState';
import { checkoutLook } from './checkoutLook';
import { shownGrandTotal } from '../../domain/order/orderBill';
import { orderSummaryRows, type SummaryRow } from './money/summaryRows';

/** "Order Summary": what the bill is made of, its total and the notices. */
export function OrderSummary({ state }: { state: CheckoutState }) {
  const rows = orderSummaryRows(state.form, state.bill);
  return (
    <View>
      <Text style={checkoutLook.heading} role="heading">
        {texts.orderSummary}
      </Text>
      <View testID="checkout-summary">
        {rows.map((row) => (
          <SummaryLine key={row.id} row={row} />
        ))}
      </View>
    </View>
  );
}

function SummaryLine({ row }: { row: SummaryRow }) {
  if (row.kind === 'notice') {
    return (
      <Text style={styles.notice} testID={`summary-${row.id}`}>
        {row.label}
      </Text>
    );
  }
  const total = row.kind === 'total';
  return (
    <View style={styles.row} testID={`summary-${row.id}`}>
      <Text style={[styles.label, total && styles.total]}>{row.label}</Text>
      <Text style={[styles.value, total && styles.total]}>{row.value}</Text>
    </View>
  );
}

export interface CheckoutBarProps {
  state: CheckoutState;
  isPlacingOrder: boolean;
  onPlaceOrder: () => void;
}

/** The bar under the form: empty until an order type is chosen, a spinner while placing. */
export function CheckoutBar({ state, isPlacingOrder, onPlaceOrder }: CheckoutBarProps) {
  const { form } = state;
  if (form.orderType === '') return <View testID="checkout-bar" />;
  if (isPlacingOrder) {
    return (
      <View style={styles.bar} testID="checkout-bar" aria-busy>
        {Utils.renderLoadingView(Theme.onPrimary, 'small')}
      </View>
    );
  }
  return (
    <View style={[styles.bar, styles.filled]} testID="checkout-bar">
      <Text style={styles.amount} testID="checkout-grand-total">
        {`${form.currencyUnit} ${shownGrandTotal(form, state.bill)}`}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel={texts.placeOrder}
        onPress={onPlaceOrder}
        style={({ pressed }) => [styles.place, pressed && checkoutLook.pressed]}
        testID="checkout-place-order"
      >
        <Text style={styles.placeText}>{texts.placeOrder}</Text>
      </Pressable>
    </View>
  );
}

const BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Spacing.xs,
  },
  label: { ...Theme.defFont, flex: 1, fontSize: Metrics.FontSize(13), marginRight: Spacing.s },
  value: { ...Theme.defFont, fontSize: Metrics.FontSize(13) },
  total: {
    fontFamily: Theme.boldFont,
    color: Theme.secondaryColor,
    fontSize: Metrics.FontSize(16),
  },
  notice: {
    ...Theme.defFont,
    color: Theme.errorColor,
    fontSize: Metrics.FontSize(13),
    textAlign: 'center',
    marginTop: Spacing.s,
  },
  bar: { minHeight: BAR_HEIGHT, backgroundColor: Theme.primaryColor, justifyContent: 'center' },
  filled: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.l },
  amount: {
    fontFamily: Theme.boldFont,
    flex: 1,
    color: Theme.onPrimary,
    fontSize: Metrics.FontSize(16),
  },
  place: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    borderRadius: 22,
    backgroundColor: Theme.surface,
  },
  placeText: {
    fontFamily: Theme.boldFont,
    color: Theme.primaryColor,
    fontSize: Metrics.FontSize(14),
  },
});
