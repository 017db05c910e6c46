import Feather from './icons/Feather';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../config/Metrics';
import { Spacing } from '../config/Spacing';
import { Theme } from '../config/Theme';
import type { RefreshAffordanceProps } from './refreshAffordanceTypes';
import { appTexts } from '../i18n/appTexts';

export type { RefreshAffordanceProps } from './refreshAffordanceTypes';

/** Browsers have no pull gesture on a list: a small button above it refreshes instead. */
export function RefreshAffordance({ refreshing, onRefresh }: RefreshAffordanceProps) {
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        accessibilityLabel={appTexts.refresh}
        accessibilityState={{ busy: refreshing, disabled: refreshing }}
        disabled={refreshing}
        onPress={onRefresh}
        style={styles.button}
        testID="refresh-affordance"
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={Theme.primaryColor} />
        ) : (
          <Feather name="refresh-cw" size={Metrics.FontSize(14)} color={Theme.primaryColor} />
        )}
        <Text style={styles.text}>{appTexts.refresh}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Spacing.m },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: Spacing.s,
  },
  text: {
    ...Theme.defFont,
    color: Theme.primaryColor,
    fontSize: Metrics.FontSize(13),
    marginLeft: Spacing.xs,
  },
});
