/*
 * Draws one outlined button that hands over an order's receipt. The hook useReceipt takes the
 * order, its number and the currency, and gives back the title to show and the function that a
 * press runs, so the button builds no receipt text itself. The platform's receiptAction only picks
 * the icon here: a printer for 'print', the share sign otherwise.
 */
import Feather from '../../../platform/icons/Feather';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import type { OrderKey } from '../../../domain/placedOrders/orderKey';
import type { OrderDetail } from '../../../domain/placedOrders/orderReplies';
import { receiptAction } from '../../../platform/shareReceipt';
import { useReceipt } from './useReceipt';

/**
 * Applied as a minimum, so larger text can make the button taller. Half of it, 22, rounds the ends
 * fully at the base height.
 */
const HEIGHT = 44;

export interface ReceiptControlProps {
  order: OrderDetail;
  showId: OrderKey | undefined;
  currency: string;
}

/** "Print receipt" in a browser, "Share receipt" on a phone. */
export function ReceiptControl({ order, showId, currency }: ReceiptControlProps) {
  // The title is both the visible text and the accessibility label, so the button is announced by
  // the words on it; the icon is hidden from screen readers.
  const receipt = useReceipt(order, showId, currency);
  return (
    <Pressable
      role="button"
      accessibilityLabel={receipt.title}
      onPress={receipt.hand}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="order-receipt"
    >
      <Feather
        name={receiptAction === 'print' ? 'printer' : 'share-2'}
        size={Metrics.FontSize(16)}
        color={Theme.primaryColor}
        aria-hidden
      />
      <Text style={styles.title}>{receipt.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: HEIGHT,
    marginTop: Spacing.l,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    borderColor: Theme.primaryColor,
    paddingHorizontal: Spacing.l,
  },
  pressed: { opacity: 0.7 },
  title: {
    ...Theme.defFont,
    marginLeft: Spacing.s,
    color: Theme.primaryColor,
    fontSize: Metrics.FontSize(15),
  },
});
