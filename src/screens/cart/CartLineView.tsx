import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { Picture } from '../../platform/Picture';
import type { CartLine } from '../../domain/cart/cartRecords';
import { QuantityStepper } from '../../components/buttons/QuantityStepper';
import { texts as appTexts } from '../../i18n/texts';
import { lineTexts, type SizeRowTexts } from './cartTexts';
import type { CartView } from './useCart';

export interface CartLineViewProps {
  line: CartLine;
  index: number;
  currencyUnit: string;
  onQuantity: CartView['setQuantity'];
}

function CartLineViewBody({ line, index, currencyUnit, onQuantity }: CartLineViewProps) {
  const texts = lineTexts(line, currencyUnit);
  const struck = texts.discountTotal !== null;
  const step = (size: SizeRowTexts, by: 1 | -1) =>
    onQuantity(index, line.item.id, size.sizeId, size.quantity + by);
  return (
    <View style={[styles.line, index > 0 && styles.separated]} testID="cart-line">
      <View style={styles.head}>
        <Picture uri={line.item.image} fit="contain" style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {texts.title}
          </Text>
          <Text style={styles.unit}>{texts.unit}</Text>
          <Text style={styles.price}>
            <Text style={texts.discountedPrice === null ? undefined : styles.struck}>
              {texts.price}
            </Text>
            {texts.discountedPrice === null ? null : (
              <Text style={styles.discounted}>{texts.discountedPrice}</Text>
            )}
          </Text>
        </View>
      </View>
      {texts.sizes.map((size) => (
        <View key={size.key} style={styles.size} testID="cart-size">
          <View style={styles.sizeTexts}>
            <Text style={styles.sizeLabel}>{size.label}</Text>
            <Text style={styles.sizePrice}>
              <Text style={size.discountPrice === null ? undefined : styles.struck}>
                {size.price}
              </Text>
              {size.discountPrice === null ? null : (
                <Text style={styles.discounted}>{` ${size.discountPrice}`}</Text>
              )}
            </Text>
          </View>
          {size.adjustable ? (
            <QuantityStepper
              quantity={size.quantity}
              label={size.label}
              onStep={(by) => step(size, by)}
              quantityTestID="cart-size-quantity"
            />
          ) : null}
        </View>
      ))}
      <View style={styles.footer}>
        <Text style={styles.footerText} testID="cart-line-total">
          {`${appTexts.total}: `}
          <Text style={struck ? styles.struck : undefined}>{texts.total}</Text>
          {texts.discountTotal === null ? null : (
            <Text style={styles.discounted}>{` ${texts.discountTotal}`}</Text>
          )}
        </Text>
        <Text style={styles.footerText} testID="cart-line-quantity">
          {`${appTexts.quantity}: ${texts.quantity}`}
        </Text>
      </View>
    </View>
  );
}

/** One product of the cart: its picture and price, a row per size, and the line's totals. */
export const CartLineView = memo(CartLineViewBody);

const PICTURE = Metrics.Width(18);

const styles = StyleSheet.create({
  line: { paddingVertical: Spacing.m },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.lineSeparator },
  head: { flexDirection: 'row' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6 },
  texts: { flex: 1, marginLeft: Spacing.m },
  title: { fontFamily: Theme.boldFont, fontSize: Metrics.FontSize(14), color: Theme.text },
  unit: { ...Theme.defFont, color: Theme.mutedText, fontSize: Metrics.FontSize(12) },
  price: { ...Theme.defFont, fontSize: Metrics.FontSize(13) },
  struck: { textDecorationLine: 'line-through' },
  discounted: { color: Theme.primaryColor, fontFamily: Theme.boldFont },
  size: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.s,
  },
  sizeTexts: { flex: 1 },
  sizeLabel: { ...Theme.defFont, fontSize: Metrics.FontSize(13) },
  sizePrice: { ...Theme.defFont, fontSize: Metrics.FontSize(12), color: Theme.sizePriceText },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Spacing.s,
  },
  footerText: { ...Theme.defFont, fontSize: Metrics.FontSize(12) },
});
