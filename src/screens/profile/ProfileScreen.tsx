import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { HomeHeader } from '../../components/header/HomeHeader';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import { keyboardAvoidance } from '../../platform/keyboardAvoidance';
import { Utils } from '../../utils/Utils';
import { PasswordCard } from './PasswordCard';
import { ProfileCard } from './ProfileCard';
import { profileStyles } from './profileStyles';
import { useProfile, type ProfileModel } from './useProfile';

/** The drawer's "MyProfile": the account data with the picture, and the password change. */
export function ProfileScreen() {
  const model = useProfile();
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <HomeHeader title={texts.profileSettings} />
      <View style={styles.body}>{body(model, bottom)}</View>
    </View>
  );
}

function body(model: ProfileModel, bottomInset: number) {
  const { phase } = model;
  if (phase.kind === 'loading') return Utils.renderLoadingView();
  if (phase.kind === 'guest') {
    // The drawer offers this screen only to a signed-in shopper; any other way here gets a way in.
    return (
      <View style={[profileStyles.card, styles.guest]} testID="profile-guest">
        <Text style={styles.note}>{texts.logInToContinue}</Text>
        <PrimaryButton title={texts.signIn} onPress={model.signIn} />
      </View>
    );
  }
  return (
    <KeyboardAvoidingView style={styles.body} behavior={keyboardAvoidance}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: bottomInset + Spacing.xl }}
        keyboardShouldPersistTaps="handled"
        testID="profile-form"
      >
        <ProfileCard key={phase.version} model={model} />
        <PasswordCard model={model} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.listBackground },
  body: { flex: 1 },
  guest: { alignItems: 'stretch' },
  note: {
    ...Theme.defFont,
    textAlign: 'center',
    color: Theme.secondaryColor,
    fontSize: Metrics.FontSize(14),
  },
});
