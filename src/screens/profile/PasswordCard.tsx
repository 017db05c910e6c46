import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { FormTextField } from '../../components/form/FormTextField';
import { Spacing } from '../../config/Spacing';
import { texts } from '../../i18n/texts';
import { profileStyles } from './profileStyles';
import { PASSWORD_FIELDS, type ProfileModel } from './useProfile';

/** Built while drawing, so the hints are in the active language. */
function passwordHints(): string[] {
  return [texts.oldPassword, texts.newPasswordAtLeastSix, texts.confirmPassword];
}

export function PasswordCard({ model }: { model: ProfileModel }) {
  const hints = passwordHints();
  return (
    <View style={profileStyles.card}>
      {PASSWORD_FIELDS.map((field, index) => {
        const next = PASSWORD_FIELDS[index + 1];
        return (
          <View key={field} style={index > 0 && styles.field}>
            <FormTextField
              hint={hints[index]}
              isPassword
              returnKeyType={next ? 'next' : 'done'}
              onChangeText={model.changePasswordField(field)}
              onSubmit={next ? model.focusPassword(next) : undefined}
              onRef={model.passwordRef(field)}
            />
          </View>
        );
      })}
      <PrimaryButton
        title={texts.updatePassword.toUpperCase()}
        onPress={model.updatePassword}
        busy={model.isUpdatingPassword}
        testID="profile-update-password"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: Spacing.m },
});
