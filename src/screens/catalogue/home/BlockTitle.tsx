import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import { Theme } from '../../../config/Theme';
import { texts } from '../../../i18n/texts';

export interface BlockTitleProps {
  title: string;
  /** Shows "View all" at the right end when given. */
  onViewAll?: () => void;
}

/** The heading of a dashboard block. */
export function BlockTitle({ title, onViewAll }: BlockTitleProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} role="heading" aria-level={2} numberOfLines={1}>
        {title}
      </Text>
      {onViewAll ? (
        <Pressable
          role="button"
          accessibilityLabel={texts.viewAll}
          onPress={onViewAll}
          hitSlop={8}
          style={({ pressed }) => [styles.viewAll, pressed && styles.pressed]}
        >
          <Text style={styles.viewAllText}>{texts.viewAll}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.l,
    marginTop: Spacing.l,
    marginBottom: Spacing.s,
  },
  title: {
    flex: 1,
    fontFamily: Theme.boldFont,
    color: Theme.secondaryColor,
    fontSize: Metrics.FontSize(14),
  },
  viewAll: { minHeight: 44, justifyContent: 'center', paddingLeft: Spacing.m },
  pressed: { opacity: 0.7 },
  viewAllText: {
    fontFamily: Theme.defFontFamily,
    color: Theme.primaryColor,
    fontSize: Metrics.FontSize(12),
  },
});
