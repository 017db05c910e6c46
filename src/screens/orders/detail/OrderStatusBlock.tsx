/*
 * Draws the head of the order card from a StatusBlock that is already worked out: texts, colours
 * and icon name arrive ready, and this component only lays them out. The badge with heading, age
 * and status label comes first, then order type and payment, the date, and one line for each
 * place.
 */
import Feather from '../../../platform/icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import type { StatusBlock } from './orderDetailRows';

/**
 * Side of the square badge. Half of it, 24, serves as the corner radius, which makes the badge a
 * circle, and as the icon size, so the three stay in proportion.
 */
const BADGE = 48;

/** The order's status badge and label, its number and age, its type, payment and places. */
export function OrderStatusBlock({ block }: { block: StatusBlock }) {
  // The badge is hidden from screen readers because the label beside it states the status in
  // words; without an icon the circle stays, empty. The separator is written as a string because
  // JSX drops spaces next to a line break. The payment text sets only a colour and takes its font
  // from the Text around it.
  return (
    <View style={styles.block} testID="order-status">
      <View style={styles.top}>
        <View style={styles.badge} aria-hidden>
          {block.look.icon === null ? null : (
            <Feather name={block.look.icon} size={BADGE / 2} color={block.look.colour} />
          )}
        </View>
        <View style={styles.headings}>
          <View style={styles.numberRow}>
            <Text style={styles.number} role="heading">
              {block.heading}
            </Text>
            {block.age === '' ? null : (
              <View style={styles.ageTag}>
                <Feather name="clock" size={Metrics.FontSize(11)} color={Theme.secondaryColor} />
                <Text style={styles.ageText}>{block.age}</Text>
              </View>
            )}
          </View>
          <Text style={styles.label} testID="order-status-label">
            {block.look.label}
          </Text>
        </View>
      </View>
      <Text style={styles.detail}>
        {block.orderType}
        {' | '}
        <Text style={{ color: block.payment.colour }} testID="order-payment">
          {block.payment.text}
        </Text>
      </Text>
      <Text style={styles.detail}>{block.orderDate}</Text>
      {block.places.map((place) => (
        <Text key={place.id} style={styles.detail}>
          {place.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * headings takes the width left by the badge, and numberRow may wrap, so on a narrow screen the
 * age tag moves below a long order number instead of being squeezed.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: Spacing.m },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.s },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.primaryTint,
  },
  headings: { flex: 1, marginLeft: Spacing.s },
  numberRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  number: { ...Theme.defFont, fontFamily: Theme.boldFont, fontSize: Metrics.FontSize(16) },
  ageTag: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: Spacing.s,
    paddingHorizontal: Spacing.s,
    paddingVertical: 2,
    borderRadius: Spacing.m,
    backgroundColor: Theme.primaryTint,
  },
  ageText: {
    ...Theme.defFont,
    fontSize: Metrics.FontSize(11),
    marginLeft: Spacing.xs,
    color: Theme.secondaryColor,
  },
  label: { ...Theme.defFont, fontSize: Metrics.FontSize(14), marginLeft: Spacing.xs },
  detail: {
    ...Theme.defFont,
    fontFamily: Theme.lightFont,
    fontSize: Metrics.FontSize(13),
    marginTop: Spacing.xs,
  },
});
