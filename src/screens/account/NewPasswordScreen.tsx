import { Text } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { FormTextField } from '../../components/form/FormTextField';
import { currentLang } from '../../i18n/currentLang';
import { AccountLayout } from './AccountLayout';
import { accountStyles } from './accountStyles';
import { useNewPassword } from './useNewPassword';

export function NewPasswordScreen() {
  const { setPassword, isSubmitting, send, fieldRef } = useNewPassword();
  return (
    <AccountLayout showBack>
      <Text style={accountStyles.heading} role="heading" aria-level={2}>
        {currentLang._179}
      </Text>
      <FormTextField
        hint={currentLang._180}
        isPassword
        returnKeyType="done"
        onChangeText={setPassword}
        onSubmit={send}
        onRef={fieldRef}
      />
      <PrimaryButton title={currentLang._156} onPress={send} busy={isSubmitting} />
    </AccountLayout>
  );
}
