import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { activateEnglish } from '../../i18n/currentLang';
import { resetAndGo } from '../../utils/navigation';
import { takeLaunch, type PrefetchScreen } from './launch';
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
    const launch = takeLaunch();
    launch.prefetch(prefetch);
    void launch.ready.then(({ language, route }) => {
      activateStartLanguage(language);
      resetAndGo(navigation, route);
    });
  }, [navigation, prefetch]);
}
