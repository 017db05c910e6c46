// The standard pieces that screens place in their own layouts and that draw no icon: the splash
// and the screens' loading frame use them before the icon font's code has loaded.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StatusBarProps,
} from 'react-native';

import { MIN_TARGET } from '../config/touchTarget';
import { Metrics } from '../config/Metrics';
import { Theme } from '../config/Theme';

export interface MessageAction {
  text: string;
  onAction: () => void;
}

/** A busy indicator centred in all the space it is given. */
export function renderLoadingView(
  colour: ColorValue = Theme.primaryColor,
  size: 'small' | 'large' | number = 'large',
): ReactElement {
  return (
    <View style={styles.centred} testID="loading-view">
      <ActivityIndicator color={colour} size={size} />
    </View>
  );
}

/** A centred message, with a button below it when an action is given. */
export function renderMessageView(text: string, action?: MessageAction): ReactElement {
  return (
    <View style={styles.centred}>
      <Text style={styles.message}>{text}</Text>
      {action ? (
        <Pressable
          role="button"
          accessibilityLabel={action.text}
          onPress={action.onAction}
          style={styles.messageButton}
        >
          <Text style={styles.messageButtonText}>{action.text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export type MyStatusBarProps = StatusBarProps & { backgroundColor: string };

/** The system status bar's height; the browser has none. */
function statusBarHeight(): number {
  if (Platform.OS === 'ios') return 20;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return 0;
}

/**
 * A strip under the translucent system status bar in the screen's colour, so screens draw the
 * same whether or not the platform lets them reach under the bar.
 */
export function MyStatusBar({ backgroundColor, ...settings }: MyStatusBarProps) {
  return (
    <View style={{ height: statusBarHeight(), backgroundColor }} testID="status-bar-strip">
      <StatusBar translucent backgroundColor={backgroundColor} {...settings} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { ...Theme.defFont, fontSize: Metrics.FontSize(12), textAlign: 'center' },
  messageButton: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Theme.primaryColor,
  },
  messageButtonText: { ...Theme.defFont, color: Theme.onPrimary, fontSize: Metrics.FontSize(12) },
});
