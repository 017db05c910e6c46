import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { EditionConfig } from '../../config/EditionConfig';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { currentLang } from '../../i18n/currentLang';
import { AccountLayout } from './AccountLayout';
import { accountStyles } from './accountStyles';
import { useWelcome } from './useWelcome';

export function WelcomeScreen() {
  const welcome = useWelcome();
  return (
    <AccountLayout>
      <Text style={[accountStyles.heading, styles.heading]} role="heading" aria-level={2}>
        {currentLang._1}
      </Text>
      <PrimaryButton title={currentLang._2} onPress={welcome.openSignIn} />
      <PrimaryButton title={currentLang._3} onPress={welcome.openRegister} />
      <Pressable
        role="button"
        accessibilityLabel={currentLang._4}
        onPress={welcome.continueAsGuest}
        style={styles.guest}
      >
        <Text style={styles.guestText}>{currentLang._4}</Text>
        <Feather name="arrow-right" size={Metrics.FontSize(14)} color={Theme.secondaryColor} />
      </Pressable>
      <Text style={styles.consent}>
        {`${currentLang._5} ${EditionConfig.appName}`}
        <Text role="link" style={styles.linkText} onPress={welcome.openTerms}>
          {` ${currentLang._6}`}
        </Text>
        {` ${currentLang._7} `}
        <Text role="link" style={styles.linkText} onPress={welcome.openPrivacy}>
          {currentLang._8}
        </Text>
      </Text>
      <Text style={styles.consent}>
        {`${currentLang._9} `}
        <Text
          role="link"
          style={[styles.linkText, styles.underlined]}
          onPress={welcome.openContact}
        >
          {currentLang._35}
        </Text>
      </Text>
    </AccountLayout>
  );
}

const styles = StyleSheet.create({
  heading: { color: Theme.secondaryColor, textAlign: 'center' },
  guest: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.s,
    minHeight: 44,
    marginTop: Spacing.l,
  },
  guestText: { ...Theme.defFont, color: Theme.secondaryColor, fontSize: Metrics.FontSize(14) },
  consent: {
    ...Theme.defFont,
    fontSize: Metrics.FontSize(11),
    textAlign: 'center',
    marginTop: Spacing.l,
    lineHeight: Metrics.FontSize(18),
  },
  linkText: { color: Theme.primaryColor },
  underlined: { textDecorationLine: 'underline' },
});
