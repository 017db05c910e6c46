import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Metrics } from '../../config/Metrics';
import { Theme } from '../../config/Theme';
import { MIN_TARGET } from '../../config/touchTarget';
import {
  getSnackbar,
  getSnackbarClearance,
  hideSnackbar,
  setSnackbarHeight,
  subscribeToSnackbar,
} from '../../utils/snackbarStore';
import { texts } from '../../i18n/texts';

const DEFAULT_BACKGROUND = Theme.snackbarFill;

/**
 * Draws the current snackbar along the bottom edge, over whatever screen is showing, or just above
 * that screen's bottom bar (`useSnackbarClearance`). Mount once,
 * inside the safe-area provider and after the navigation container so it draws on top.
 */
export function SnackbarHost() {
  const snackbar = useSyncExternalStore(subscribeToSnackbar, getSnackbar, getSnackbar);
  const clearance = useSyncExternalStore(
    subscribeToSnackbar,
    getSnackbarClearance,
    getSnackbarClearance,
  );
  const insets = useSafeAreaInsets();
  if (snackbar === null) return null;
  // A screen's bottom bar already keeps clear of the safe area.
  const bottom =
    clearance > 0 ? { bottom: clearance, paddingBottom: 8 } : { paddingBottom: insets.bottom + 8 };
  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, bottom]}
      onLayout={(event) => setSnackbarHeight(event.nativeEvent.layout.height)}
      testID="snackbar"
    >
      <View
        key={snackbar.id}
        role="status"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: snackbar.colour ?? DEFAULT_BACKGROUND }]}
        testID="snackbar-bar"
      >
        <Text style={styles.text}>{snackbar.text}</Text>
        <Pressable
          role="button"
          accessibilityLabel={texts.ok}
          onPress={hideSnackbar}
          style={styles.action}
        >
          <Text style={styles.actionText}>{texts.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
    borderRadius: 4,
    boxShadow: '0 3px 5px rgba(0,0,0,0.2)',
  },
  text: { ...Theme.defFont, flex: 1, color: Theme.onPrimary, fontSize: Metrics.FontSize(12) },
  action: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
    paddingHorizontal: 8,
  },
  actionText: {
    fontFamily: Theme.boldFont,
    color: Theme.onPrimary,
    fontSize: Metrics.FontSize(12),
  },
});
