import Feather from '../../platform/icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import { Utils } from '../../utils/Utils';
import { useOrderSuccess } from './useOrderSuccess';
import { appTexts } from '../../i18n/appTexts';

const BADGE = 96;
const BUTTON_HEIGHT = 48;

/** Thanks the shopper for the order and leads to its detail or back to the shop's Home. */
export function OrderSuccessScreen() {
  const success = useOrderSuccess();
  return (
    <View style={styles.screen}>
      <Utils.MyStatusBar backgroundColor={Theme.surface} barStyle="dark-content" />
      <View style={styles.content} testID="order-success">
        <View style={styles.badge} aria-hidden>
          <Feather name="check" size={BADGE / 2} color={Theme.onPrimary} />
        </View>
        {success.orderNumber === null ? null : (
          <Text style={styles.number} role="heading">
            {texts.orderNumber + success.orderNumber}
          </Text>
        )}
        <Text style={styles.message}>{success.message}</Text>
        <PrimaryButton
          title={' ' + texts.trackYourOrder + ' '}
          onPress={success.trackOrder}
          testID="track-order"
        />
        <Pressable
          role="button"
          accessibilityLabel={appTexts.continueShopping}
          onPress={success.continueShopping}
          style={({ pressed }) => [styles.secondary, pressed && styles.pressed]}
          testID="continue-shopping"
        >
          <Text style={styles.secondaryTitle}>{appTexts.continueShopping}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xxl,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.xl,
    backgroundColor: Theme.primaryColor,
    borderWidth: Spacing.s,
    borderColor: Theme.primaryTint,
  },
  number: {
    ...Theme.defFont,
    fontFamily: Theme.boldFont,
    fontSize: Metrics.FontSize(20),
    marginBottom: Spacing.s,
  },
  message: {
    ...Theme.defFont,
    fontFamily: Theme.lightFont,
    fontSize: Metrics.FontSize(15),
    lineHeight: Metrics.FontSize(24),
    textAlign: 'center',
    marginBottom: Spacing.l,
  },
  secondary: {
    height: BUTTON_HEIGHT,
    marginTop: Spacing.m,
    alignSelf: 'stretch',
    borderRadius: BUTTON_HEIGHT / 2,
    borderWidth: 1,
    borderColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
  },
  pressed: { opacity: 0.85 },
  secondaryTitle: { ...Theme.defFont, color: Theme.primaryColor, fontSize: Metrics.FontSize(16) },
});
