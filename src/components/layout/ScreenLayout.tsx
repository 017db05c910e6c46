import {
  Component,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { texts } from '../../i18n/texts';
import { renderLoadingView, renderMessageView } from '../../utils/plainPieces';
import { Theme } from '../../config/Theme';
import { SplashView } from '../splash/SplashView';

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

/** Whether a screen's code has arrived since the app started; absent outside an app root. */
const StartContext = createContext<{ codeArrived: boolean } | null>(null);

/** The app's start, for the screens' frames below it: it ends when a screen's code arrives. */
export function AppStart({ children }: { children: ReactNode }) {
  const [start] = useState(() => ({ codeArrived: false }));
  return <StartContext.Provider value={start}>{children}</StartContext.Provider>;
}

/**
 * What shows while a screen's code is on its way: at the start the splash picture, so the
 * shopper goes from the splash straight to the first screen (a navigator arriving first with its
 * own first screen still coming keeps it too: that screen's wait is drawn before this one ends);
 * later, the standard loading view.
 */
function CodeOnItsWay() {
  const start = useContext(StartContext);
  const [atStart] = useState(() => start !== null && !start.codeArrived);
  useEffect(
    () => () => {
      if (start !== null) start.codeArrived = true;
    },
    [start],
  );
  if (atStart) return <SplashView testID="start-splash" />;
  return (
    <View style={styles.screen} testID="screen-loading">
      {renderLoadingView()}
    </View>
  );
}

/** Every screen's frame: a stand-in while its code is still on its way. */
export function ScreenLayout({ children }: { children: ReactElement }) {
  return (
    <ScreenLoadBoundary>
      <Suspense fallback={<CodeOnItsWay />}>{children}</Suspense>
    </ScreenLoadBoundary>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Theme.surface } });
