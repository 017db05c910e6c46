import { Text, View } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { FormTextField } from '../../components/form/FormTextField';
import { currentLang } from '../../i18n/currentLang';
import { AccountLayout } from './AccountLayout';
import { accountStyles } from './accountStyles';
import { useVerification } from './useVerification';

export function VerificationScreen() {
  const { setCode, isSubmitting, resend, confirm } = useVerification();
  return (
    <AccountLayout showBack>
      <Text style={accountStyles.heading} role="heading" aria-level={2}>
        {currentLang._175}
      </Text>
      <FormTextField
        hint={currentLang._176}
        returnKeyType="done"
        onChangeText={setCode}
        onSubmit={confirm}
      />
      <Text style={accountStyles.note}>{currentLang._17}</Text>
      <View style={accountStyles.row}>
        <Text style={accountStyles.line}>{`${currentLang._18} `}</Text>
        <Text
          role="link"
          style={[accountStyles.link, accountStyles.smallLink]}
          onPress={isSubmitting ? undefined : resend}
        >
          {currentLang._19}
        </Text>
      </View>
      <PrimaryButton title={currentLang._156} onPress={confirm} busy={isSubmitting} />
    </AccountLayout>
  );
}
