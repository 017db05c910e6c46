import { Text } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { FormTextField } from '../../components/form/FormTextField';
import { texts } from '../../i18n/texts';
import { AccountLayout } from './AccountLayout';
import { accountStyles } from './accountStyles';
import { useForgetPassword } from './useForgetPassword';

export function ForgetPasswordScreen() {
  const { setEmail, isSubmitting, send } = useForgetPassword();
  return (
    <AccountLayout showBack>
      <Text style={accountStyles.heading} role="heading" aria-level={2}>
        {texts.forgotPassword}
      </Text>
      <FormTextField
        hint={texts.registeredEmail}
        keyboardType="email-address"
        returnKeyType="done"
        onChangeText={setEmail}
        onSubmit={send}
      />
      <PrimaryButton title={texts.submit} onPress={send} busy={isSubmitting} />
    </AccountLayout>
  );
}
