import Feather from '../../platform/icons/Feather';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { MIN_TARGET } from '../../config/touchTarget';
import { EditionConfig } from '../../config/EditionConfig';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import { AccountLayout } from './AccountLayout';
import { accountStyles } from './accountStyles';
import { useWelcome } from './useWelcome';

export function WelcomeScreen() {
  const welcome = useWelcome();
  return (
    <AccountLayout>
      <Text style={[accountStyles.heading, styles.heading]} role="heading" aria-level={2}>
        {texts.welcome}
      </Text>
      <PrimaryButton title={texts.signIn} onPress={welcome.openSignIn} />
      <PrimaryButton title={texts.register} onPress={welcome.openRegister} />
      <Pressable
        role="button"
        accessibilityLabel={texts.continueAsGuest}
        onPress={welcome.continueAsGuest}
        style={styles.guest}
      >
        <Text style={styles.guestText}>{texts.continueAsGuest}</Text>
        <Feather name="arrow-right" size={Metrics.FontSize(14)} color={Theme.secondaryColor} />
      </Pressable>
      {/* One paragraph each, so a long translation wraps as a sentence, links and all. */}
      <Text style={styles.consent}>
        {`${texts.agreeByTapping} ${EditionConfig.appName} `}
        <Text role="link" style={styles.link} onPress={welcome.openTerms}>
          {texts.termsOfService}
        </Text>
        {` ${texts.and} `}
        <Text role="link" style={styles.link} onPress={welcome.openPrivacy}>
          {texts.privacyPolicy}
        </Text>
      </Text>
      <Text style={[styles.consent, styles.help]}>
        {`${texts.ifAnyTrouble} `}
        <Text role="link" style={[styles.link, styles.underlined]} onPress={welcome.openContact}>
          {texts.contactUs}
        </Text>
      </Text>
    </AccountLayout>
  );
}

const CONSENT_TEXT = Metrics.FontSize(11);
const CONSENT_LINE = Metrics.FontSize(18);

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
    fontSize: CONSENT_TEXT,
    textAlign: 'center',
    marginTop: Spacing.l,
    lineHeight: CONSENT_LINE,
  },
  help: { marginTop: Spacing.s },
  // An inline link's box is its glyphs' height plus this padding: a finger high, over the lines.
  link: {
    color: Theme.primaryColor,
    paddingVertical: Math.max(0, (MIN_TARGET - CONSENT_TEXT) / 2),
  },
  underlined: { textDecorationLine: 'underline' },
});
