import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CountersStore } from '../store/CountersStore';
import { RootNavigator } from './navigation/RootNavigator';
import { DOCUMENT_TITLE } from './navigation/documentTitle';
import { guardHistory } from './navigation/historyGuard';
import { appLinking } from './navigation/linking';
import { pendingOpener } from './navigation/openPending';
import { followPageMeta } from './navigation/pageMeta';
import { FIRST_SCREEN } from './launchSettled';
import { handleSessionEnded } from './sessionEnded';
import { startMetrics } from './startMetrics';
import { AlertHost } from '../components/alert/AlertHost';
import { AppStart } from '../components/layout/ScreenLayout';
import { SnackbarHost } from '../components/snackbar/SnackbarHost';
import { LocalStore } from '../data/LocalStore';
import { activateEnglish } from '../i18n/currentLang';
import { AppFrame } from '../platform/AppFrame';
import { registerForRemoteMessages } from '../platform/remoteMessaging';
import { showHeldSnackbar } from '../utils/snackbarStore';
import { Theme } from '../config/Theme';

const START_METRICS = startMetrics();

const navigationRef = createNavigationContainerRef();

const LINKING = appLinking(
  () => navigationRef.isReady() && navigationRef.getRootState()?.routes[0]?.name === 'MainDrawer',
);

const openPending = pendingOpener({
  isSignedIn: () => new Promise((done) => new LocalStore().isUserLoggedIn(done)),
  tell: (message) => showHeldSnackbar(message, Theme.errorColor),
});

// One of each for the app's one navigation container, made with it.
const HISTORY = guardHistory();
const followPage = followPageMeta();

/**
 * What follows every change of the navigation state: history, the pending address, the page, the
 * first screen's arrival.
 */
function onStateChange() {
  const state = navigationRef.getRootState();
  FIRST_SCREEN.noteRoot(state?.routes[0]?.name);
  HISTORY.noteState(state?.key);
  openPending(navigationRef);
  followPage(state);
}

/**
 * Loads the typefaces once the first screen is drawn, with their loader's code: the splash shows
 * no text, and every later screen redraws its text in them as they arrive. Without them (their
 * code failed to load) text stays in the fallback face.
 */
function LateFonts() {
  const [Fonts, setFonts] = useState<ComponentType | null>(null);
  useEffect(() => {
    import('./AppFonts').then(
      ({ AppFonts }) => setFonts(() => AppFonts),
      () => undefined,
    );
  }, []);
  return Fonts ? <Fonts /> : null;
}

function useEnglishTextsFirst() {
  // Before any screen exists, so every first draw has texts.
  useState(activateEnglish);
}

export function AppRoot() {
  useEnglishTextsFirst();
  useEffect(() => {
    // The outcome is the messaging service's business; nothing is shown either way.
    registerForRemoteMessages().catch(() => undefined);
  }, []);
  useEffect(
    () =>
      handleSessionEnded(new LocalStore(), () => (navigationRef.isReady() ? navigationRef : null)),
    [],
  );

  return (
    <Provider store={CountersStore}>
      <SafeAreaProvider initialMetrics={START_METRICS}>
        <AppFrame>
          <AppStart>
            <NavigationContainer
              ref={navigationRef}
              linking={LINKING}
              documentTitle={DOCUMENT_TITLE}
              onReady={onStateChange}
              onStateChange={onStateChange}
            >
              <RootNavigator />
            </NavigationContainer>
          </AppStart>
          <SnackbarHost />
          <AlertHost />
          <LateFonts />
        </AppFrame>
      </SafeAreaProvider>
    </Provider>
  );
}
