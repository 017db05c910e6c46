import Feather from '../../../platform/icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import type { OrderSummary } from '../../../domain/placedOrders/orderReplies';
import { relativeAge, statusLook } from '../orderStatus';
import { orderNumberText, orderTotalText, ratingText } from './orderCardTexts';
import { appText } from '../../../i18n/appTexts';

export interface OrderCardProps {
  order: OrderSummary;
  currencyUnit: string;
  onOpen: (order: OrderSummary) => void;
}

/** One order of the history; the whole card opens its detail. */
export const OrderCard = memo(function OrderCard({ order, currencyUnit, onOpen }: OrderCardProps) {
  const look = statusLook(order.order_status);
  const number = orderNumberText(order.id);
  const rating = ratingText(order.rating);
  const age = relativeAge(order.create_date);
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${number}, ${look.label}`}
      onPress={() => onOpen(order)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="order-card"
    >
      <View style={styles.head}>
        <View style={styles.badge}>
          {look.icon ? (
            <Feather name={look.icon} size={Metrics.FontSize(18)} color={look.colour} />
          ) : null}
        </View>
        <View style={styles.titles}>
          <Text style={styles.number} numberOfLines={1}>
            {number}
          </Text>
          <Text style={styles.status} numberOfLines={2}>
            {look.label}
          </Text>
        </View>
        {rating !== null ? (
          <View style={styles.rating} accessibilityLabel={appText('ratedWith', { rating })}>
            <Text style={styles.ratingText}>{rating} </Text>
            <Feather name="star" size={Metrics.FontSize(14)} color={Theme.primaryColor} />
          </View>
        ) : null}
      </View>
      {age !== '' ? (
        <View style={styles.tag}>
          <Feather name="clock" size={Metrics.FontSize(11)} color={Theme.secondaryColor} />
          <Text style={styles.tagText}>{age}</Text>
        </View>
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.total} numberOfLines={1}>
          {orderTotalText(currencyUnit, order.total_price)}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {order.create_date}
        </Text>
      </View>
    </Pressable>
  );
});

const BADGE = Metrics.Width(11);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.m,
    marginVertical: Spacing.s,
    padding: Spacing.m,
    borderRadius: 8,
    backgroundColor: Theme.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.border,
    shadowColor: Theme.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  head: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.primaryTint,
  },
  titles: { flex: 1, marginLeft: Spacing.m },
  number: { ...Theme.defFont, fontFamily: Theme.boldFont, fontSize: Metrics.FontSize(14) },
  status: { ...Theme.defFont, fontSize: Metrics.FontSize(12) },
  rating: { flexDirection: 'row', alignItems: 'center', marginLeft: Spacing.s },
  ratingText: { ...Theme.defFont, fontSize: Metrics.FontSize(13) },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: Spacing.s,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xs / 2,
    borderRadius: 10,
    backgroundColor: Theme.lightFill,
  },
  tagText: {
    ...Theme.defFont,
    fontFamily: Theme.lightFont,
    fontSize: Metrics.FontSize(11),
    marginLeft: Spacing.xs,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Spacing.m,
    paddingTop: Spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.border,
  },
  total: { ...Theme.defFont, flexShrink: 1, fontSize: Metrics.FontSize(12) },
  date: {
    ...Theme.defFont,
    fontFamily: Theme.lightFont,
    fontSize: Metrics.FontSize(11),
    marginLeft: Spacing.s,
  },
});
