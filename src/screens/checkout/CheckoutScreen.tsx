import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormTextField } from '../../components/form/FormTextField';
import { OptionPicker, type OptionPickerHandle } from '../../components/form/OptionPicker';
import { ToggleSwitch } from '../../components/form/ToggleSwitch';
import { fieldLook } from '../../components/form/fieldLook';
import { ScreenHeader } from '../../components/header/ScreenHeader';
import { SchedulePickerSheet } from '../../components/schedule/SchedulePickerSheet';
import { useSnackbarClearance } from '../../components/snackbar/useSnackbarClearance';
import { MIN_TARGET } from '../../config/touchTarget';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { currentLang } from '../../i18n/currentLang';
import { keyboardAvoidance } from '../../platform/keyboardAvoidance';
import { useFocusChain } from '../../components/form/useFocusChain';
import { Utils } from '../../utils/Utils';
import { isPaymentType } from './checkoutState';
import { checkoutLook } from './checkoutLook';
import { DeliverySection } from './DeliverySection';
import { CheckoutBar, OrderSummary } from './OrderSummary';
import { useCheckout, type CheckoutView } from './useCheckout';

/** Route "Checkout": the cart becomes an order. */
export function CheckoutScreen() {
  const checkout = useCheckout();
  const keepSnackbarsClear = useSnackbarClearance();
  const { state } = checkout;
  const { form } = state;
  const info = form.info;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={currentLang._92} hideCart />
      {state.infoLoad.name === 'failed' ? (
        <View style={styles.screen} testID="checkout-retry">
          {Utils.renderMessageView(state.infoLoad.message, {
            text: currentLang._172,
            onAction: checkout.retryInfo,
          })}
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoidance}>
          <ScrollView
            style={styles.screen}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <Choices checkout={checkout} />
            {form.orderType === 'delivery' ? <DeliverySection checkout={checkout} /> : null}
            <ContactInfo checkout={checkout} />
            {info?.isCoupon ? <PromoCode checkout={checkout} /> : null}
            <Text style={checkoutLook.heading} role="heading">
              {currentLang._196}
            </Text>
            <FormTextField
              hint={currentLang._197}
              multiline
              numberOfLines={5}
              onChangeText={checkout.type('note')}
              testID="checkout-note"
            />
            <Terms checkout={checkout} />
            <OrderSummary state={state} />
          </ScrollView>
          <View onLayout={keepSnackbarsClear}>
            <CheckoutBar
              state={state}
              isPlacingOrder={checkout.isPlacingOrder}
              onPlaceOrder={checkout.placeOrder}
            />
          </View>
        </KeyboardAvoidingView>
      )}
      <SchedulePickerSheet
        visible={checkout.pickerMoment !== null}
        value={checkout.pickerMoment ?? state.dateObj}
        locale={state.langAbbr}
        onChange={checkout.movePickupTime}
        onCancel={checkout.cancelPickupTime}
        onSelect={checkout.selectPickupTime}
        testID="checkout-pickup-sheet"
      />
    </View>
  );
}

/** Store address, order type, pickup time, payment type and bank details. */
function Choices({ checkout }: { checkout: CheckoutView }) {
  const { form } = checkout.state;
  const info = form.info;
  const orderPicker = useRef<OptionPickerHandle>(null);
  const paymentPicker = useRef<OptionPickerHandle>(null);
  useEffect(() => {
    if (info === null) return;
    orderPicker.current?.updateOptions(info.orderTypes);
    paymentPicker.current?.updateOptions(info.paymentTypes);
  }, [info]);

  const outletAddresses = info?.outletAddresses ?? [];
  const paymentTypes = info?.paymentTypes ?? [];
  const bank = info?.bankDetails ?? null;
  const needsPickupTime = form.orderType === 'takeaway' && (info?.isPickupSchedule ?? false);
  return (
    <>
      {outletAddresses.length > 0 ? (
        <>
          <Text style={checkoutLook.heading} role="heading">
            {currentLang._195}
          </Text>
          <OptionPicker
            options={outletAddresses}
            selectedValue={form.selectedOutletAddress}
            onItemSelected={checkout.chooseOutletAddress}
            accessibilityLabel={currentLang._195}
            testID="checkout-outlet-address"
          />
        </>
      ) : null}
      <Text style={checkoutLook.heading} role="heading">
        {currentLang._192}
      </Text>
      <OptionPicker
        ref={orderPicker}
        options={info?.orderTypes}
        onItemSelected={checkout.chooseOrderType}
        accessibilityLabel={currentLang._192}
        testID="checkout-order-type"
      />
      {needsPickupTime ? (
        <>
          <Text style={checkoutLook.heading} role="heading">
            {currentLang._215}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={currentLang._215}
            onPress={checkout.openPickupTime}
            style={fieldLook.pill}
            testID="checkout-pickup-time"
          >
            <Text style={[styles.fieldText, form.scheduleDateTime === '' && styles.prompt]}>
              {form.scheduleDateTime === '' ? currentLang._216 : form.scheduleDateTime}
            </Text>
          </Pressable>
        </>
      ) : null}
      <Text style={checkoutLook.heading} role="heading">
        {currentLang._194}
      </Text>
      {paymentTypes.length > 0 ? (
        <OptionPicker
          ref={paymentPicker}
          options={paymentTypes}
          selectedValue={form.paymentType}
          onItemSelected={checkout.choosePaymentType}
          accessibilityLabel={currentLang._194}
          testID="checkout-payment-type"
        />
      ) : null}
      {isPaymentType(form.paymentType, 3) && bank !== null ? (
        <View testID="checkout-bank-details">
          <Text style={checkoutLook.heading} role="heading">
            {currentLang._211}
          </Text>
          <BankRow label={currentLang._212} value={bank.account_title} />
          <BankRow label={currentLang._213} value={bank.bsb_number} />
          <BankRow label={currentLang._214} value={bank.account_no_bsb} />
        </View>
      ) : null}
    </>
  );
}

function BankRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.bankRow}>
      <Text style={styles.bankLabel}>{label}</Text>
      <Text style={styles.fieldText}>{value}</Text>
    </View>
  );
}

function ContactInfo({ checkout }: { checkout: CheckoutView }) {
  const { form, isInfoLoaded } = checkout.state;
  const focus = useFocusChain(3);
  return (
    <>
      <Text style={checkoutLook.heading} role="heading">
        {currentLang._98}
      </Text>
      {isInfoLoaded ? (
        <>
          <FormTextField
            value={form.customerName}
            hint={currentLang._65}
            returnKeyType="next"
            onChangeText={checkout.type('customerName')}
            onSubmit={focus.focusAfter(0)}
            onRef={focus.refFor(0)}
            testID="checkout-name"
          />
          <View style={checkoutLook.gap}>
            <FormTextField
              value={form.customerEmail}
              hint={currentLang._22}
              keyboardType="email-address"
              returnKeyType="next"
              onChangeText={checkout.type('customerEmail')}
              onSubmit={focus.focusAfter(1)}
              onRef={focus.refFor(1)}
              testID="checkout-email"
            />
          </View>
          <View style={checkoutLook.gap}>
            <FormTextField
              value={form.customerMobileNo}
              hint={currentLang._23}
              keyboardType="phone-pad"
              onChangeText={checkout.type('customerMobileNo')}
              onRef={focus.refFor(2)}
              testID="checkout-mobile"
            />
          </View>
        </>
      ) : null}
    </>
  );
}

function PromoCode({ checkout }: { checkout: CheckoutView }) {
  const { promoLoader } = checkout.state;
  return (
    <>
      <Text style={checkoutLook.heading} role="heading">
        {currentLang._111}
      </Text>
      <View style={styles.promoRow}>
        <View style={styles.promoField}>
          <FormTextField
            hint={currentLang._112}
            returnKeyType="go"
            onChangeText={checkout.type('promoCode')}
            onSubmit={checkout.applyPromo}
            testID="checkout-promo-code"
          />
        </View>
        <Pressable
          role="button"
          accessibilityLabel={currentLang._113}
          aria-busy={promoLoader}
          disabled={promoLoader}
          onPress={checkout.applyPromo}
          style={({ pressed }) => [
            checkoutLook.button,
            styles.apply,
            pressed && checkoutLook.pressed,
          ]}
          testID="checkout-apply-promo"
        >
          {promoLoader ? (
            Utils.renderLoadingView(Theme.onPrimary, 'small')
          ) : (
            <Text style={checkoutLook.buttonText}>{currentLang._113}</Text>
          )}
        </Pressable>
      </View>
    </>
  );
}

function Terms({ checkout }: { checkout: CheckoutView }) {
  return (
    <View style={styles.terms}>
      <ToggleSwitch
        value={checkout.state.form.isTermAgreed}
        label={currentLang._209}
        onToggle={checkout.toggleTerms}
        testID="checkout-terms"
      />
      {/* The link stands apart from the sentence, where it can be a finger high. */}
      <View style={styles.termsText}>
        <Text style={styles.termsLine}>{`${currentLang._208} `}</Text>
        <Text role="link" style={[styles.termsLine, styles.link]} onPress={checkout.openTerms}>
          {currentLang._209}
        </Text>
      </View>
    </View>
  );
}

const TERMS_LINE = Metrics.FontSize(20);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  content: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xl },
  fieldText: { ...Theme.defFont, flex: 1, fontSize: Metrics.FontSize(13), color: Theme.strongText },
  prompt: { color: Theme.mutedText },
  bankRow: { flexDirection: 'row', paddingVertical: Spacing.xs },
  bankLabel: {
    ...Theme.defFont,
    width: '40%',
    fontSize: Metrics.FontSize(13),
    color: Theme.secondaryText,
  },
  promoRow: { flexDirection: 'row', alignItems: 'center' },
  promoField: { flex: 1, marginRight: Spacing.s },
  apply: { marginTop: 0, minWidth: Metrics.Width(22) },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xl },
  termsText: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginLeft: Spacing.s,
  },
  termsLine: { ...Theme.defFont, fontSize: Metrics.FontSize(13), lineHeight: TERMS_LINE },
  link: {
    color: Theme.primaryColor,
    textDecorationLine: 'underline',
    paddingVertical: Math.max(0, (MIN_TARGET - TERMS_LINE) / 2),
  },
});
