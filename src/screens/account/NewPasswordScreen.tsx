import { Text } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { FormTextField } from '../../components/form/FormTextField';
import { texts } from '../../i18n/texts';
import { AccountLayout } from './AccountLayout';
import { accountStyles } from './accountStyles';
import { useNewPassword } from './useNewPassword';

export function NewPasswordScreen() {
  const { setPassword, isSubmitting, send, fieldRef } = useNewPassword();
  return (
    <AccountLayout showBack>
      <Text style={accountStyles.heading} role="heading" aria-level={2}>
        {texts.resetPassword}
      </Text>
      <FormTextField
        hint={texts.enterNewPassword}
        isPassword
        returnKeyType="done"
        onChangeText={setPassword}
        onSubmit={send}
        onRef={fieldRef}
      />
      <PrimaryButton title={texts.submit} onPress={send} busy={isSubmitting} />
    </AccountLayout>
  );
}
