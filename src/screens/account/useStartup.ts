import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { activateEnglish } from '../../i18n/currentLang';
import { resetAndGo } from '../../utils/navigation';
import type { PrefetchScreen } from './launch';
import { activateStartLanguage } from './startup';

/**
 * Takes the launch (begun at the app's entry, or started here): no server texts until the stored
 * language is loaded, then the first screen replaces the whole stack. The first screen's code is
 * fetched while the language request runs.
 */
export function useStartup(prefetch: PrefetchScreen): void {
  const navigation = useNavigation();
  useState(activateEnglish);
  useEffect(() => {
    void import('./launch').then(({ takeLaunch }) => {
      const { route, ready } = takeLaunch();
      void route.then((first) => {
        try {
          prefetch(first);
        } catch {
          // The screen fetches its code again when it opens.
        }
      });
      void ready.then(({ language, route: first }) => {
        activateStartLanguage(language);
        resetAndGo(navigation, first);
      });
    });
  }, [navigation, prefetch]);
}
