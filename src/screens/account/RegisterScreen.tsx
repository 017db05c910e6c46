import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { FormTextField } from '../../components/form/FormTextField';
import { Metrics } from '../../config/Metrics';
import { currentLang } from '../../i18n/currentLang';
import { AccountLayout } from './AccountLayout';
import { accountStyles } from './accountStyles';
import { useRegister } from './useRegister';

export function RegisterScreen() {
  const { change, focus, isSubmitting, register, openSignIn } = useRegister();
  return (
    <AccountLayout showBack>
      <Text style={[accountStyles.heading, styles.heading]} role="heading" aria-level={2}>
        {currentLang._14}
      </Text>
      <FormTextField
        hint={currentLang._21}
        returnKeyType="next"
        onChangeText={change('name')}
        onSubmit={focus.focusAfter(0)}
        onRef={focus.refFor(0)}
      />
      <View style={accountStyles.field}>
        <FormTextField
          hint={currentLang._22}
          keyboardType="email-address"
          returnKeyType="next"
          onChangeText={change('email')}
          onSubmit={focus.focusAfter(1)}
          onRef={focus.refFor(1)}
        />
      </View>
      <View style={accountStyles.field}>
        <FormTextField
          hint={currentLang._23}
          keyboardType="phone-pad"
          returnKeyType="next"
          onChangeText={change('mobileNo')}
          onSubmit={focus.focusAfter(2)}
          onRef={focus.refFor(2)}
        />
      </View>
      <View style={accountStyles.field}>
        <FormTextField
          hint={currentLang._24}
          isPassword
          returnKeyType="done"
          onChangeText={change('password')}
          onSubmit={register}
          onRef={focus.refFor(3)}
        />
      </View>
      <PrimaryButton title={currentLang._3} onPress={register} busy={isSubmitting} />
      <View style={accountStyles.row}>
        <Text style={accountStyles.line}>{`${currentLang._25} `}</Text>
        <Text role="link" style={[accountStyles.link, styles.signIn]} onPress={openSignIn}>
          {currentLang._2}
        </Text>
      </View>
    </AccountLayout>
  );
}

const styles = StyleSheet.create({
  heading: { color: 'black' },
  signIn: { fontSize: Metrics.FontSize(14) },
});
