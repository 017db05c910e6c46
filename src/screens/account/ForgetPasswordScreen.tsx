import { Text } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { FormTextField } from '../../components/form/FormTextField';
import { currentLang } from '../../i18n/currentLang';
import { AccountLayout } from './AccountLayout';
import { accountStyles } from './accountStyles';
import { useForgetPassword } from './useForgetPassword';

export function ForgetPasswordScreen() {
  const { setEmail, isSubmitting, send } = useForgetPassword();
  return (
    <AccountLayout showBack>
      <Text style={accountStyles.heading} role="heading" aria-level={2}>
        {currentLang._12}
      </Text>
      <FormTextField
        hint={currentLang._16}
        keyboardType="email-address"
        returnKeyType="done"
        onChangeText={setEmail}
        onSubmit={send}
      />
      <PrimaryButton title={currentLang._156} onPress={send} busy={isSubmitting} />
    </AccountLayout>
  );
}
