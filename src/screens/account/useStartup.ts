import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { EditionConfig } from '../../config/EditionConfig';
import { clearLeftoversIfGuest } from '../../data/guestLeftovers';
import { LocalStore } from '../../data/LocalStore';
import { activateEnglish } from '../../i18n/currentLang';
import { WebService } from '../../net/WebService';
import { Utils } from '../../utils/Utils';
import { chooseStartRoute, loadStartLanguage } from './startup';

/**
 * Runs the launch once: no server texts until the stored language is loaded, then the guest
 * clean-up beside the choice of the first screen, which replaces the whole stack.
 */
export function useStartup(): void {
  const navigation = useNavigation();
  useState(activateEnglish);
  useEffect(() => {
    const store = new LocalStore();
    void loadStartLanguage(store, new WebService({ store }), EditionConfig.COMPANY_ID).then(() => {
      clearLeftoversIfGuest(store, () => {});
      void chooseStartRoute(store).then((route) => Utils.resetAndGo(navigation, route));
    });
  }, [navigation]);
}
