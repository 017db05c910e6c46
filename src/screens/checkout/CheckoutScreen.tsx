import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import { FormTextField } from '../../components/form/FormTextField';
import { OptionPicker, type OptionPickerHandle } from '../../components/form/OptionPicker';
import { ToggleSwitch } from '../../components/form/ToggleSwitch';
import { fieldLook } from '../../components/form/fieldLook';
import { ScreenHeader } from '../../components/header/ScreenHeader';
import { SchedulePickerSheet } from '../../components/schedule/SchedulePickerSheet';
import { SnackbarAwareScroll } from '../../components/snackbar/SnackbarAwareScroll';
import { useSnackbarClearance } from '../../components/snackbar/useSnackbarClearance';
import { MIN_TARGET } from '../../config/touchTarget';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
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
      <ScreenHeader title={texts.checkout} hideCart />
      {state.infoLoad.name === 'failed' ? (
        <View style={styles.screen} testID="checkout-retry">
          {Utils.renderMessageView(state.infoLoad.message, {
            text: texts.retry,
            onAction: checkout.retryInfo,
          })}
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoidance}>
          <SnackbarAwareScroll
            style={styles.screen}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <Choices checkout={checkout} />
            {form.orderType === 'delivery' ? <DeliverySection checkout={checkout} /> : null}
            <ContactInfo checkout={checkout} />
            {info?.isCoupon ? <PromoCode checkout={checkout} /> : null}
            <Text style={checkoutLook.heading} role="heading">
              {texts.note}
            </Text>
            <FormTextField
              hint={texts.noteHint}
              multiline
              numberOfLines={5}
              onChangeText={checkout.type('note')}
              testID="checkout-note"
            />
            <Terms checkout={checkout} />
            <OrderSummary state={state} />
          </SnackbarAwareScroll>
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
            {texts.storeAddress}
          </Text>
          <OptionPicker
            options={outletAddresses}
            selectedValue={form.selectedOutletAddress}
            onItemSelected={checkout.chooseOutletAddress}
            prompt={`${texts.select} ${texts.storeAddress}`}
            accessibilityLabel={texts.storeAddress}
            testID="checkout-outlet-address"
          />
        </>
      ) : null}
      <Text style={checkoutLook.heading} role="heading">
        {texts.orderType}
      </Text>
      <OptionPicker
        ref={orderPicker}
        options={info?.orderTypes}
        onItemSelected={checkout.chooseOrderType}
        prompt={texts.selectOrderType}
        accessibilityLabel={texts.orderType}
        testID="checkout-order-type"
      />
      {needsPickupTime ? (
        <>
          <Text style={checkoutLook.heading} role="heading">
            {texts.pickUpTime}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={texts.pickUpTime}
            onPress={checkout.openPickupTime}
            style={fieldLook.pill}
            testID="checkout-pickup-time"
          >
            <Text style={[styles.fieldText, form.scheduleDateTime === '' && styles.prompt]}>
              {form.scheduleDateTime === '' ? texts.selectPickUpTime : form.scheduleDateTime}
            </Text>
          </Pressable>
        </>
      ) : null}
      <Text style={checkoutLook.heading} role="heading">
        {texts.paymentType}
      </Text>
      {paymentTypes.length > 0 ? (
        <OptionPicker
          ref={paymentPicker}
          options={paymentTypes}
          selectedValue={form.paymentType}
          onItemSelected={checkout.choosePaymentType}
          prompt={`${texts.select} ${texts.paymentType}`}
          accessibilityLabel={texts.paymentType}
          testID="checkout-payment-type"
        />
      ) : null}
      {isPaymentType(form.paymentType, 3) && bank !== null ? (
        <View testID="checkout-bank-details">
          <Text style={checkoutLook.heading} role="heading">
            {texts.bankDetails}
          </Text>
          <BankRow label={texts.accountTitle} value={bank.account_title} />
          <BankRow label={texts.bsb} value={bank.bsb_number} />
          <BankRow label={texts.accountNumber} value={bank.account_no_bsb} />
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
        {texts.contactInfo}
      </Text>
      {isInfoLoaded ? (
        <>
          <FormTextField
            value={form.customerName}
            hint={texts.yourNameRequired}
            returnKeyType="next"
            onChangeText={checkout.type('customerName')}
            onSubmit={focus.focusAfter(0)}
            onRef={focus.refFor(0)}
            testID="checkout-name"
          />
          <View style={checkoutLook.gap}>
            <FormTextField
              value={form.customerEmail}
              hint={texts.emailAddress}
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
              hint={texts.mobileNumber}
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
        {texts.promoCode}
      </Text>
      <View style={styles.promoRow}>
        <View style={styles.promoField}>
          <FormTextField
            hint={texts.enterPromoCode}
            returnKeyType="go"
            onChangeText={checkout.type('promoCode')}
            onSubmit={checkout.applyPromo}
            testID="checkout-promo-code"
          />
        </View>
        <Pressable
          role="button"
          accessibilityLabel={texts.apply}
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
            <Text style={checkoutLook.buttonText}>{texts.apply}</Text>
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
        label={texts.termsAndConditions}
        onToggle={checkout.toggleTerms}
        testID="checkout-terms"
      />
      {/* The link stands apart from the sentence, where it can be a finger high. */}
      <View style={styles.termsText}>
        <Text style={styles.termsLine}>{`${texts.iAgreeWith} `}</Text>
        <Text role="link" style={[styles.termsLine, styles.link]} onPress={checkout.openTerms}>
          {texts.termsAndConditions}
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
