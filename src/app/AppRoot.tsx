import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CountersStore } from './CountersStore';
import { RootNavigator } from './navigation/RootNavigator';
import { AlertHost } from '../components/alert/AlertHost';
import { SnackbarHost } from '../components/snackbar/SnackbarHost';
import { EditionConfig } from '../config/EditionConfig';
import { englishLanguageTable } from '../i18n/englishTable';
import { setCurrentLang } from '../i18n/currentLang';
import { AppFrame } from '../platform/AppFrame';
import { GestureRoot } from '../platform/GestureRoot';
import { useAppFonts } from '../platform/fonts';
import { registerForRemoteMessages } from '../platform/remoteMessaging';

// Browsers show the shop's name, not the route's.
const DOCUMENT_TITLE = { formatter: () => EditionConfig.appName };

function useEnglishTextsFirst() {
  // Before any screen exists, so every first draw has texts.
  useState(() => setCurrentLang(englishLanguageTable._01101101));
}

export function AppRoot() {
  useEnglishTextsFirst();
  useAppFonts();
  useEffect(() => {
    // The outcome is the messaging service's business; nothing is shown either way.
    registerForRemoteMessages().catch(() => undefined);
  }, []);

  return (
    <Provider store={CountersStore}>
      <SafeAreaProvider>
        <GestureRoot>
          <AppFrame>
            <NavigationContainer documentTitle={DOCUMENT_TITLE}>
              <RootNavigator />
            </NavigationContainer>
            <SnackbarHost />
            <AlertHost />
          </AppFrame>
        </GestureRoot>
      </SafeAreaProvider>
    </Provider>
  );
}
