import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CountersStore } from '../store/CountersStore';
import { RootNavigator } from './navigation/RootNavigator';
import { handleSessionEnded } from './sessionEnded';
import { startMetrics } from './startMetrics';
import { AlertHost } from '../components/alert/AlertHost';
import { SnackbarHost } from '../components/snackbar/SnackbarHost';
import { EditionConfig } from '../config/EditionConfig';
import { LocalStore } from '../data/LocalStore';
import { activateEnglish } from '../i18n/currentLang';
import { AppFrame } from '../platform/AppFrame';
import { GestureRoot } from '../platform/GestureRoot';
import { registerForRemoteMessages } from '../platform/remoteMessaging';

const START_METRICS = startMetrics();

// Browsers show the shop's name, not the route's.
const DOCUMENT_TITLE = { formatter: () => EditionConfig.appName };

const navigationRef = createNavigationContainerRef();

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
        <GestureRoot>
          <AppFrame>
            <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
              <RootNavigator />
            </NavigationContainer>
            <SnackbarHost />
            <AlertHost />
            <LateFonts />
          </AppFrame>
        </GestureRoot>
      </SafeAreaProvider>
    </Provider>
  );
}
