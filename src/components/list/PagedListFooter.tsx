import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import type { PagerPhase } from './pager';
import { Utils } from '../../utils/Utils';

export type PagedListFooterState = 'none' | 'loading' | 'retry';

/** Under a paged list: a spinner while a further page loads, Retry when one failed. */
export function PagedListFooter({
  state,
  onRetry,
}: {
  state: PagedListFooterState;
  onRetry: () => void;
}) {
  if (state === 'none') return null;
  return (
    <View style={styles.footer}>
      {state === 'loading' ? (
        Utils.renderLoadingView(Theme.primaryColor, 'small')
      ) : (
        <Pressable
          role="button"
          accessibilityLabel={texts.retry}
          onPress={onRetry}
          style={styles.retry}
          testID="list-retry"
        >
          <Text style={styles.retryText}>{texts.retry}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The footer a pager's phase asks for. */
export function footerFor(phase: PagerPhase): PagedListFooterState {
  if (phase === 'loading-more') return 'loading';
  return phase === 'more-failed' ? 'retry' : 'none';
}

const styles = StyleSheet.create({
  footer: { height: Metrics.Height(8), justifyContent: 'center', alignItems: 'center' },
  retry: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    borderRadius: 4,
    backgroundColor: Theme.primaryColor,
  },
  retryText: { ...Theme.defFont, color: Theme.onPrimary, fontSize: Metrics.FontSize(12) },
});
