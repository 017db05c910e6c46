import { Component, Suspense, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { texts } from '../../i18n/texts';
import { renderLoadingView, renderMessageView } from '../../utils/plainPieces';
import { Theme } from '../../config/Theme';

interface LoadFailureState {
  failed: boolean;
}

/** A screen whose code could not be fetched offers to try again instead of a blank page. */
class ScreenLoadBoundary extends Component<{ children: ReactNode }, LoadFailureState> {
  state: LoadFailureState = { failed: false };

  static getDerivedStateFromError(): LoadFailureState {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        {renderMessageView(texts.unableToLoad, {
          text: texts.retry,
          onAction: () => this.setState({ failed: false }),
        })}
      </View>
    );
  }
}

/** Every screen's frame: the standard loading view while its code is still on its way. */
export function ScreenLayout({ children }: { children: ReactElement }) {
  return (
    <ScreenLoadBoundary>
      <Suspense
        fallback={
          <View style={styles.screen} testID="screen-loading">
            {renderLoadingView()}
          </View>
        }
      >
        {children}
      </Suspense>
    </ScreenLoadBoundary>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Theme.surface } });
