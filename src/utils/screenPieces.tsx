// The standard pieces that screens place in their own layouts.
import Feather from '@expo/vector-icons/Feather';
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

import { MIN_TARGET } from '../components/touchTarget';
import { Metrics } from '../config/Metrics';
import { Theme } from '../config/Theme';

export type ListStyle = 'list' | 'grid';

export interface MessageAction {
  text: string;
  onAction: () => void;
}

/** A round white button with a left arrow. */
export function renderBackButton(onPress: () => void): ReactElement {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Go back"
      onPress={onPress}
      style={styles.target}
      testID="back-button"
    >
      <View style={styles.backButton}>
        <Feather name="arrow-left" size={Metrics.FontSize(22)} color={Theme.secondaryColor} />
      </View>
    </Pressable>
  );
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

const LIST_STYLES: readonly ListStyle[] = ['list', 'grid'];
/** No language table has words for the two styles. */
const LIST_STYLE_LABELS: Readonly<Record<ListStyle, string>> = { list: 'List', grid: 'Grid' };

/** The list/grid switch: the current style's icon black, the other grey. */
export function changeListStyle(
  current: ListStyle,
  { onAction }: { onAction: (style: ListStyle) => void },
): ReactElement {
  return (
    <View style={styles.listStyleRow} role="radiogroup">
      {LIST_STYLES.map((style) => (
        <Pressable
          key={style}
          role="radio"
          accessibilityLabel={LIST_STYLE_LABELS[style]}
          aria-checked={style === current}
          onPress={() => onAction(style)}
          style={styles.listStyleButton}
          testID={`list-style-${style}`}
        >
          <Feather
            name={style}
            size={Metrics.FontSize(20)}
            color={style === current ? 'black' : 'grey'}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backButton: {
    width: Metrics.Width(10),
    height: Metrics.Width(10),
    borderRadius: Metrics.Width(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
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
  messageButtonText: { ...Theme.defFont, color: '#ffffff', fontSize: Metrics.FontSize(12) },
  listStyleRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  listStyleButton: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
