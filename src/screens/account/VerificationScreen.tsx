import { Text, View } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { FormTextField } from '../../components/form/FormTextField';
import { texts } from '../../i18n/texts';
import { AccountLayout } from './AccountLayout';
import { accountStyles } from './accountStyles';
import { useVerification } from './useVerification';

export function VerificationScreen() {
  const { setCode, isSubmitting, resend, confirm } = useVerification();
  return (
    <AccountLayout showBack>
      <Text style={accountStyles.heading} role="heading" aria-level={2}>
        {texts.verificationCode}
      </Text>
      <FormTextField
        hint={texts.enterCodeHere}
        returnKeyType="done"
        onChangeText={setCode}
        onSubmit={confirm}
      />
      <Text style={accountStyles.note}>{texts.checkEmailForCode}</Text>
      <View style={accountStyles.row}>
        <Text style={accountStyles.line}>{`${texts.codeNotReceived} `}</Text>
        <Text
          role="link"
          style={[accountStyles.link, accountStyles.smallLink]}
          onPress={isSubmitting ? undefined : resend}
        >
          {texts.resend}
        </Text>
      </View>
      <PrimaryButton title={texts.submit} onPress={confirm} busy={isSubmitting} />
    </AccountLayout>
  );
}
