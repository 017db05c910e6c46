import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { FormTextField } from '../../components/form/FormTextField';
import { Metrics } from '../../config/Metrics';
import { texts } from '../../i18n/texts';
import { AccountLayout } from './AccountLayout';
import type { RegistrationForm } from './accountRules';
import { accountStyles } from './accountStyles';
import { useRegister } from './useRegister';

interface FieldSpec {
  field: keyof RegistrationForm;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  isPassword?: boolean;
}

/** Built while drawing, so the hints are in the active language. */
function registrationFields(): FieldSpec[] {
  return [
    { field: 'name', hint: texts.fullName },
    { field: 'email', hint: texts.emailAddress, keyboardType: 'email-address' },
    { field: 'mobileNo', hint: texts.mobileNumber, keyboardType: 'phone-pad' },
    { field: 'password', hint: texts.passwordAtLeastSix, isPassword: true },
  ];
}

export function RegisterScreen() {
  const { change, focus, isSubmitting, register, openSignIn } = useRegister();
  const fields = registrationFields();
  return (
    <AccountLayout showBack>
      <Text style={[accountStyles.heading, styles.heading]} role="heading" aria-level={2}>
        {texts.signUp}
      </Text>
      {fields.map((spec, index) => {
        const last = index === fields.length - 1;
        return (
          <View key={spec.field} style={index > 0 && accountStyles.field}>
            <FormTextField
              hint={spec.hint}
              keyboardType={spec.keyboardType}
              isPassword={spec.isPassword}
              returnKeyType={last ? 'done' : 'next'}
              onChangeText={change(spec.field)}
              onSubmit={last ? register : focus.focusAfter(index)}
              onRef={focus.refFor(index)}
            />
          </View>
        );
      })}
      <PrimaryButton title={texts.register} onPress={register} busy={isSubmitting} />
      <View style={accountStyles.row}>
        <Text style={accountStyles.line}>{`${texts.alreadyHaveAccount} `}</Text>
        <Text role="link" style={[accountStyles.link, styles.signIn]} onPress={openSignIn}>
          {texts.signIn}
        </Text>
      </View>
    </AccountLayout>
  );
}

const styles = StyleSheet.create({
  heading: { color: 'black' },
  signIn: { fontSize: Metrics.FontSize(14) },
});
