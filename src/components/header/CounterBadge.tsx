import { StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../config/Metrics';
import { Theme } from '../../config/Theme';
import { badgeLook } from './badgeLook';
import { BADGE_OVERFLOW_TEXT, badgeText } from './badgeText';
import { HeaderIconButton, type HeaderGlyph } from './HeaderIconButton';

export interface CounterBadgeProps {
  glyph: HeaderGlyph;
  count: number;
  /** How far the badge reaches beyond the glyph's upper right corner. */
  offset: { right: number; top: number };
  label: string;
  onPress: () => void;
  testID: string;
}

/** A header glyph with a round count over its upper right corner while the count is positive. */
export function CounterBadge({ glyph, count, offset, label, onPress, testID }: CounterBadgeProps) {
  const text = badgeText(count);
  return (
    <HeaderIconButton glyph={glyph} label={label} onPress={onPress} testID={testID}>
      {text === null ? null : (
        <View
          style={[styles.badge, { right: -offset.right, top: -offset.top }]}
          testID={`${testID}-count`}
        >
          <Text style={[styles.text, text !== BADGE_OVERFLOW_TEXT && styles.bold]}>{text}</Text>
        </View>
      )}
    </HeaderIconButton>
  );
}

const LOOK = badgeLook(Metrics);
const DIAMETER = LOOK.diameter;
const RING = 1;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    zIndex: 1,
    // Grows into a pill when the text is wider than the circle ("99+").
    minWidth: DIAMETER + 2 * RING,
    height: DIAMETER + 2 * RING,
    borderRadius: DIAMETER / 2 + RING,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.secondaryColor,
    // A thin white ring keeps the badge apart from the glyph drawn in the same colour.
    borderWidth: RING,
    borderColor: Theme.surface,
  },
  text: {
    fontFamily: Theme.defFontFamily,
    color: Theme.onPrimary,
    fontSize: LOOK.fontSize,
    lineHeight: LOOK.lineHeight,
    textAlign: 'center',
    includeFontPadding: false,
  },
  bold: { fontFamily: Theme.boldFont },
});
