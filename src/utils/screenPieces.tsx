// The standard pieces that screens place in their own layouts.
import Feather from '../platform/icons/Feather';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TARGET } from '../config/touchTarget';
import { Metrics } from '../config/Metrics';
import { Theme } from '../config/Theme';
import { appTexts, type AppTextName } from '../i18n/appTexts';

// The pieces without icons live apart, so the first screen can have them without the icon font.
export { MyStatusBar, renderLoadingView, renderMessageView } from './plainPieces';
export type { MessageAction, MyStatusBarProps } from './plainPieces';

export type ListStyle = 'list' | 'grid';

/** A round white button with a left arrow. */
export function renderBackButton(onPress: () => void): ReactElement {
  return (
    <Pressable
      role="button"
      accessibilityLabel={appTexts.goBack}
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

const LIST_STYLES: readonly ListStyle[] = ['list', 'grid'];
/** No language table has words for the two styles. */
const LIST_STYLE_LABELS: Readonly<Record<ListStyle, AppTextName>> = {
  list: 'listStyleList',
  grid: 'listStyleGrid',
};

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
          accessibilityLabel={appTexts[LIST_STYLE_LABELS[style]]}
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
    backgroundColor: Theme.surface,
  },
  listStyleRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  listStyleButton: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
