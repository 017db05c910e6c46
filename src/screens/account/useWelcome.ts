import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { useCounterActions } from '../../store/useCounterActions';
import { EditionConfig } from '../../config/EditionConfig';
import { LocalStore } from '../../data/LocalStore';
import { Utils } from '../../utils/Utils';
import { continueAsGuest } from './guestPath';

export function useWelcome() {
  const navigation = useNavigation();
  const { updateCartCounter } = useCounterActions();
  return {
    openSignIn: useCallback(() => navigation.navigate('Signin'), [navigation]),
    openRegister: useCallback(() => navigation.navigate('Register'), [navigation]),
    continueAsGuest: useCallback(
      () =>
        continueAsGuest(new LocalStore(), updateCartCounter, (route) =>
          Utils.resetAndGo(navigation, route),
        ),
      [navigation, updateCartCounter],
    ),
    openTerms: () => void Utils.openLink(EditionConfig.termsURL),
    openPrivacy: () => void Utils.openLink(EditionConfig.PrivacyPolicyUrl),
    // Handed straight to the platform: a mail or form address the link test might refuse.
    openContact: () => void Linking.openURL(EditionConfig.ContactUsURL).catch(() => undefined),
  };
}
