import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { FormTextField } from '../../components/form/FormTextField';
import { OptionPicker } from '../../components/form/OptionPicker';
import { Spacing } from '../../config/Spacing';
import { texts } from '../../i18n/texts';
import { genderOptions } from './profileChecks';
import type { ProfileForm } from '../../domain/account/profileRecord';
import { ProfilePicture } from './ProfilePicture';
import { profileStyles } from './profileStyles';
import type { ProfileModel } from './useProfile';

type TextField = Exclude<keyof ProfileForm, 'gender'>;

interface FieldSpec {
  field: TextField;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
}

/** Built while drawing, so the hints are in the active language; the gender sits before the address. */
function textFields(): FieldSpec[] {
  return [
    { field: 'name', hint: texts.fullName },
    { field: 'email', hint: texts.emailAddress, keyboardType: 'email-address' },
    { field: 'mobileNo', hint: texts.mobileNumber, keyboardType: 'phone-pad' },
    { field: 'address', hint: texts.address },
  ];
}

const GENDER_BEFORE = 3;

/** Created once per profile from the server: each field starts with the loaded value. */
export function ProfileCard({ model }: { model: ProfileModel }) {
  const { form, profileFocus } = model;
  const fields = textFields();
  return (
    <View style={profileStyles.card}>
      <ProfilePicture picture={model.picture} onChange={model.choosePicture} />
      {fields.map((spec, index) => {
        const last = index === fields.length - 1;
        return (
          <View key={spec.field}>
            {index === GENDER_BEFORE ? (
              <View style={styles.field}>
                <OptionPicker
                  options={genderOptions()}
                  selectedValue={form.gender}
                  onItemSelected={model.chooseGender}
                  prompt={texts.selectGender}
                  testID="profile-gender"
                />
              </View>
            ) : null}
            <View style={styles.field}>
              <FormTextField
                value={form[spec.field]}
                hint={spec.hint}
                keyboardType={spec.keyboardType}
                returnKeyType={last ? 'done' : 'next'}
                onChangeText={model.changeField(spec.field)}
                onSubmit={last ? undefined : profileFocus.focusAfter(index)}
                onRef={profileFocus.refFor(index)}
              />
            </View>
          </View>
        );
      })}
      <PrimaryButton
        title={texts.updateInfo.toUpperCase()}
        onPress={model.updateInfo}
        busy={model.isSubmitting}
        testID="profile-update-info"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: Spacing.m },
});
