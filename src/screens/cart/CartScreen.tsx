import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/header/ScreenHeader';
import { SchedulePickerSheet } from '../../components/schedule/SchedulePickerSheet';
import { SnackbarAwareScroll } from '../../components/snackbar/SnackbarAwareScroll';
import { useSnackbarClearance } from '../../components/snackbar/useSnackbarClearance';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { appTexts } from '../../i18n/appTexts';
import { texts } from '../../i18n/texts';
import { Utils } from '../../utils/Utils';
import { toTwoDecimals } from '../../utils/twoDecimals';
import { CartLineView } from './CartLineView';
import { summaryRows } from './cartTexts';
import { useCart, type CartView } from './useCart';

/** Route "MyCart": the stored cart, its bill, the order's schedule and the way to checkout. */
export function CartScreen() {
  const cart = useCart();
  const { state } = cart;
  // Nothing to schedule until the cart holds something. The header reads its clock once, so it
  // is built afresh when the clock comes or goes.
  const canSchedule = state.phase === 'ready' && state.cartData.length > 0;
  return (
    <View style={styles.screen}>
      <ScreenHeader
        key={canSchedule ? 'with-clock' : 'without-clock'}
        title={texts.myCart}
        hideCart
        schedule={canSchedule}
        _showDateTimePicker={cart.showDateTimePicker}
      />
      {state.phase === 'loading' ? (
        Utils.renderLoadingView()
      ) : state.cartData.length === 0 ? (
        Utils.renderMessageView(texts.cartEmpty, {
          text: appTexts.startShopping,
          onAction: cart.startShopping,
        })
      ) : (
        <CartContent cart={cart} />
      )}
      <SchedulePickerSheet
        visible={state.isDateTimePickerVisible}
        value={state.pickerMoment}
        locale={state.langAbbr}
        onChange={cart.changeMoment}
        onCancel={cart.closePicker}
        onSelect={cart.selectMoment}
        testID="schedule-sheet"
      />
    </View>
  );
}

function CartContent({ cart }: { cart: CartView }) {
  const keepSnackbarsClear = useSnackbarClearance();
  const { state } = cart;
  return (
    <>
      <SnackbarAwareScroll style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.box}>
          {state.cartData.map((line, index) => (
            <CartLineView
              key={`${String(line.item?.id)}:${index}`}
              line={line}
              index={index}
              currencyUnit={state.currencyUnit}
              onQuantity={cart.setQuantity}
            />
          ))}
        </View>
        <Text style={styles.heading} role="heading">
          {texts.orderSummary}
        </Text>
        <View style={styles.box} testID="cart-summary">
          {summaryRows(state.bill, state.currencyUnit).map((row) => {
            const isTotal = row.key === 'total';
            return (
              <View key={row.key} style={styles.row} testID={`cart-summary-${row.key}`}>
                <Text style={isTotal ? styles.totalText : styles.rowText}>{row.label}</Text>
                <Text style={isTotal ? styles.totalText : styles.rowText}>{row.value}</Text>
              </View>
            );
          })}
        </View>
        {cart.isScheduled ? (
          <Text style={styles.notice} testID="cart-schedule-notice">
            {`${texts.scheduledOrder}\n${state.scheduledDate} ${state.scheduledTime}`}
          </Text>
        ) : null}
      </SnackbarAwareScroll>
      <View style={styles.bar} onLayout={keepSnackbarsClear}>
        <Text style={styles.barTotal} testID="cart-total">
          {`${state.currencyUnit} ${toTwoDecimals(Utils.getValidNumber(state.bill.total))}`}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={texts.checkout}
          onPress={cart.checkout}
          style={({ pressed }) => [styles.checkout, pressed && styles.pressed]}
          testID="cart-checkout"
        >
          <Text style={styles.checkoutText}>{texts.checkout}</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.cartBackground },
  scroll: { flex: 1 },
  content: { padding: Spacing.l, paddingBottom: Spacing.xl },
  box: {
    backgroundColor: Theme.surface,
    borderRadius: 8,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.xs,
  },
  heading: {
    fontFamily: Theme.boldFont,
    fontSize: Metrics.FontSize(15),
    color: Theme.secondaryColor,
    marginTop: Spacing.l,
    marginBottom: Spacing.s,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: Spacing.s,
  },
  rowText: { ...Theme.defFont, fontSize: Metrics.FontSize(13) },
  totalText: {
    fontFamily: Theme.boldFont,
    fontSize: Metrics.FontSize(16),
    color: Theme.secondaryColor,
  },
  notice: {
    ...Theme.defFont,
    color: Theme.errorColor,
    textAlign: 'center',
    fontSize: Metrics.FontSize(13),
    marginTop: Spacing.l,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    backgroundColor: Theme.surface,
    boxShadow: '0 -2px 6px rgba(0,0,0,0.08)',
  },
  barTotal: {
    fontFamily: Theme.boldFont,
    fontSize: Metrics.FontSize(16),
    color: Theme.secondaryColor,
  },
  checkout: {
    minHeight: 44,
    paddingHorizontal: Spacing.xl,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: Theme.primaryColor,
  },
  pressed: { opacity: 0.8 },
  checkoutText: {
    fontFamily: Theme.boldFont,
    color: Theme.onPrimary,
    fontSize: Metrics.FontSize(14),
  },
});
