import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { activateEnglish } from '../../i18n/currentLang';
import { resetAndGo } from '../../utils/navigation';
import { launch, type PrefetchScreen } from './launch';

/**
 * Runs the launch once: no server texts until the stored language is loaded, then the first
 * screen replaces the whole stack.
 */
export function useStartup(prefetch: PrefetchScreen): void {
  const navigation = useNavigation();
  useState(activateEnglish);
  useEffect(() => {
    launch((route) => resetAndGo(navigation, route), prefetch);
  }, [navigation, prefetch]);
}
