import { useEffect, useEffectEvent, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormTextField, type FormTextFieldHandle } from '../../components/form/FormTextField';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { shownAddressTitle, type DeliveryAddress } from '../../domain/order/deliveryAddress';
import { texts } from '../../i18n/texts';
import { Utils } from '../../utils/Utils';
import { checkoutLook } from './checkoutLook';
import type { CheckoutView } from './useCheckout';

/** The delivery address, its charge status and, where the outlet asks for it, the postal code. */
export function DeliverySection({ checkout }: { checkout: CheckoutView }) {
  const { form, isCalculatingDeliveryCharges } = checkout.state;
  return (
    <View testID="checkout-delivery">
      <Text style={checkoutLook.heading} role="heading">
        {texts.deliveryAddress}
      </Text>
      {form.delAddress ? <AddressBox address={form.delAddress} /> : null}
      {isCalculatingDeliveryCharges ? (
        <View style={checkoutLook.spinner} testID="checkout-delivery-busy">
          {Utils.renderLoadingView(Theme.primaryColor, 'small')}
        </View>
      ) : (
        <>
          <Pressable
            role="button"
            accessibilityLabel={texts.changeOrAddAddress}
            onPress={checkout.changeAddress}
            style={({ pressed }) => [checkoutLook.button, pressed && checkoutLook.pressed]}
            testID="checkout-change-address"
          >
            <Text style={checkoutLook.buttonText}>{texts.changeOrAddAddress}</Text>
          </Pressable>
          {form.delChargesError === '' ? null : (
            <Text
              style={[checkoutLook.status, form.isDelChargesCalculated && checkoutLook.statusDone]}
              testID="checkout-delivery-status"
            >
              {form.delChargesError}
            </Text>
          )}
        </>
      )}
      {form.info?.isPostalCode ? <PostalCode checkout={checkout} /> : null}
    </View>
  );
}

function AddressBox({ address }: { address: DeliveryAddress }) {
  return (
    <View style={styles.box} testID="checkout-address">
      <View style={styles.titleRow}>
        <Text style={styles.title} testID="checkout-address-title">
          {shownAddressTitle(address)}
        </Text>
        {address.isDefault ? (
          <Text style={styles.badge} testID="checkout-address-default">
            {texts.defaultTag}
          </Text>
        ) : null}
      </View>
      <Text style={styles.line}>{address.address}</Text>
      <Text style={styles.line}>{`${address.areaPostCode ?? ''} ${address.townCity ?? ''}`}</Text>
    </View>
  );
}

function PostalCode({ checkout }: { checkout: CheckoutView }) {
  const { form, postalFieldRevision } = checkout.state;
  const field = useRef<FormTextFieldHandle | null>(null);
  // The screen puts the code in use into the field when it sets an address up or empties it.
  // Only the screen's own changes are put in; the shopper's typing is already in the field.
  const shown = form.deliveryPostalCode;
  const showCode = useEffectEvent(() => field.current?.updateValue(shown));
  useEffect(() => {
    showCode();
  }, [postalFieldRevision]);
  return (
    <View>
      <Text style={checkoutLook.heading} role="heading">
        {texts.deliveryPostalCode}
      </Text>
      <FormTextField
        value={shown}
        hint={texts.enterValidPostalCode}
        returnKeyType="go"
        onChangeText={checkout.type('deliveryPostalCode')}
        onSubmit={checkout.calculateWithPostalCode}
        onRef={(handle) => {
          field.current = handle;
        }}
        testID="checkout-postal-code"
      />
      <Pressable
        role="button"
        accessibilityLabel={texts.calculateDeliveryCharges}
        onPress={checkout.calculateWithPostalCode}
        style={({ pressed }) => [checkoutLook.button, pressed && checkoutLook.pressed]}
        testID="checkout-calculate-charges"
      >
        <Text style={checkoutLook.buttonText}>{texts.calculateDeliveryCharges}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Theme.sectionBorder,
    borderRadius: Spacing.s,
    padding: Spacing.m,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.xs },
  title: { fontFamily: Theme.boldFont, color: Theme.strongText, fontSize: Metrics.FontSize(13) },
  badge: {
    ...Theme.defFont,
    color: Theme.onPrimary,
    fontSize: Metrics.FontSize(10),
    marginLeft: Spacing.s,
    paddingHorizontal: Spacing.s,
    paddingVertical: 2,
    borderRadius: Spacing.s,
    overflow: 'hidden',
    backgroundColor: Theme.secondaryColor,
  },
  line: { ...Theme.defFont, fontSize: Metrics.FontSize(12), color: Theme.secondaryText },
});
