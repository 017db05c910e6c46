/*
 * Shows a reorder button for a finished order and nothing for another status; the tap and the busy
 * flag both come from useOrderAgain.
 */
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../components/buttons/PrimaryButton';
import { Spacing } from '../../../config/Spacing';
import { isFinished } from '../../../domain/placedOrders/orderDetail';
import { useOrderAgain } from './useOrderAgain';
import { appTexts } from '../../../i18n/appTexts';

/** Offered once an order is finished: its products into the cart again, at today's prices. */
export function OrderAgainButton({ status }: { status: string }) {
  // Called before the early return, because React needs the same hooks on each render and the
  // status can turn finished while this is mounted.
  const { busy, orderAgain } = useOrderAgain();
  if (!isFinished(status)) return null;
  return (
    <View style={styles.frame}>
      <PrimaryButton
        title={appTexts.orderAgain}
        onPress={orderAgain}
        busy={busy}
        testID="order-again"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: Spacing.m },
});
