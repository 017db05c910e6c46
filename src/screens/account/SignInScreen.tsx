import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { FormTextField } from '../../components/form/FormTextField';
import { Metrics } from '../../config/Metrics';
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import { AccountLayout } from './AccountLayout';
import { accountStyles } from './accountStyles';
import { useSignIn } from './useSignIn';

export function SignInScreen() {
  const form = useSignIn();
  return (
    <AccountLayout showBack>
      <Text style={[accountStyles.heading, styles.heading]} role="heading" aria-level={2}>
        {texts.signIn}
      </Text>
      <FormTextField
        value={form.email}
        hint={texts.emailAddress}
        keyboardType="email-address"
        returnKeyType="next"
        onChangeText={form.setEmail}
        onSubmit={form.focusPassword}
      />
      <View style={accountStyles.field}>
        <FormTextField
          value={form.password}
          hint={texts.password}
          isPassword
          returnKeyType="go"
          onChangeText={form.setPassword}
          onSubmit={form.signIn}
          onRef={form.passwordRef}
        />
      </View>
      <Text
        role="link"
        style={[accountStyles.link, styles.forgot]}
        onPress={form.openForgotPassword}
      >
        {texts.forgotPassword}
      </Text>
      <PrimaryButton title={texts.signIn} onPress={form.signIn} busy={form.isSubmitting} />
      <View style={accountStyles.row}>
        <Text style={accountStyles.line}>{`${texts.noAccountYet} `}</Text>
        <Text role="link" style={[accountStyles.link, styles.signUp]} onPress={form.openRegister}>
          {texts.signUp}
        </Text>
      </View>
    </AccountLayout>
  );
}

const styles = StyleSheet.create({
  heading: { color: Theme.secondaryColor },
  forgot: {
    alignSelf: 'flex-end',
    color: Theme.secondaryColor,
    fontSize: Metrics.FontSize(14),
  },
  signUp: { fontSize: Metrics.FontSize(16) },
});
