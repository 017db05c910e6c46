import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { useRootNavigation } from '../../navigation/useRootNavigation';
import type { FormTextFieldHandle } from '../../components/form/FormTextField';
import { ImagePickerSheet } from '../../components/form/ImagePickerSheet';
import type { Option } from '../../domain/option';
import { Theme } from '../../config/Theme';
import { LocalStore } from '../../data/LocalStore';
import { texts } from '../../i18n/texts';
import { WebService } from '../../net/WebService';
import { Utils } from '../../utils/Utils';
import { useFocusChain } from '../../components/form/useFocusChain';
import { useSubmission } from '../../utils/useSubmission';
import {
  EMPTY_PASSWORDS,
  passwordProblem,
  profileProblem,
  type PasswordForm,
} from './profileChecks';
import {
  changePassword,
  isSignedIn,
  loadProfile,
  readStoredPicture,
  saveProfile,
  type ProfileDeps,
} from './profileFlows';
import type { ProfileForm } from '../../domain/account/profileRecord';
import { initialProfileState, profileReducer } from './profileState';

export const PASSWORD_FIELDS = ['oldPassword', 'newPassword', 'confirmPassword'] as const;
type PasswordField = (typeof PASSWORD_FIELDS)[number];

/** The profile's data and actions: the account card and the password card work apart. */
export function useProfile() {
  const root = useRootNavigation();
  const deps = useMemo<ProfileDeps>(() => {
    const store = new LocalStore();
    return { store, service: new WebService({ store }) };
  }, []);
  const [state, dispatch] = useReducer(profileReducer, initialProfileState);
  const reads = useRef(0);
  const profileFocus = useFocusChain(4);
  const profileSubmission = useSubmission();
  const passwordSubmission = useSubmission();
  const [passwords, setPasswords] = useState<PasswordForm>(EMPTY_PASSWORDS);
  const passwordFields = useRef<Record<PasswordField, FormTextFieldHandle | null>>({
    oldPassword: null,
    newPassword: null,
    confirmPassword: null,
  });

  useEffect(() => {
    void isSignedIn(deps.store).then(async (signedIn) => {
      if (!signedIn) {
        dispatch({ type: 'guestFound' });
        return;
      }
      const profile = await loadProfile(deps);
      dispatch({ type: 'profileLoaded', profile });
      if (profile === null) Utils.showSnackbar(texts.somethingWentWrong, Theme.errorColor);
    });
  }, [deps]);

  // Every return shows the stored picture again; a picked one not yet uploaded is dropped.
  useFocusEffect(
    useCallback(() => {
      const request = ++reads.current;
      dispatch({ type: 'pictureReadStarted', request });
      void readStoredPicture(deps.store).then((picture) =>
        dispatch({ type: 'storedPictureRead', request, picture }),
      );
      return () => dispatch({ type: 'left' });
    }, [deps]),
  );

  const choosePicture = useCallback(() => {
    ImagePickerSheet.showImagePicker(texts.changePicture, texts.selectOption, ({ uri }) =>
      dispatch({ type: 'picturePicked', uri }),
    );
  }, []);

  const changeField = useCallback(
    (field: keyof ProfileForm) => (value: string) =>
      dispatch({ type: 'fieldChanged', field, value }),
    [],
  );
  const chooseGender = useCallback(
    (option: Option) =>
      dispatch({ type: 'fieldChanged', field: 'gender', value: String(option.value) }),
    [],
  );

  const { form, picture } = state;
  const submitProfile = profileSubmission.submit;
  const updateInfo = useCallback(() => {
    const problem = profileProblem(form);
    if (problem !== null) {
      Utils.showSnackbar(problem, Theme.errorColor);
      return;
    }
    submitProfile(
      () => saveProfile(deps, form, picture),
      (outcome) => {
        if (outcome.kind !== 'upload-failed' && outcome.uploaded !== null) {
          dispatch({ type: 'pictureUploaded', ...outcome.uploaded });
        }
        if (outcome.kind === 'saved') {
          dispatch({ type: 'profileLoaded', profile: outcome.profile });
          Utils.showSnackbar(outcome.message, Theme.successColor);
        } else {
          Utils.showSnackbar(outcome.message, Theme.errorColor);
        }
      },
    );
  }, [deps, form, picture, submitProfile]);

  const changePasswordField = useCallback(
    (field: PasswordField) => (value: string) =>
      setPasswords((current) => ({ ...current, [field]: value })),
    [],
  );
  const passwordRef = useCallback(
    (field: PasswordField) => (handle: FormTextFieldHandle | null) => {
      passwordFields.current[field] = handle;
    },
    [],
  );
  const focusPassword = useCallback(
    (field: PasswordField) => () => passwordFields.current[field]?.focus(),
    [],
  );
  const emptyPasswords = useCallback((fields: readonly PasswordField[]) => {
    for (const field of fields) passwordFields.current[field]?.updateValue('');
    setPasswords((current) => ({
      ...current,
      ...Object.fromEntries(fields.map((field) => [field, ''])),
    }));
  }, []);

  const submitPassword = passwordSubmission.submit;
  const updatePassword = useCallback(() => {
    const problem = passwordProblem(passwords);
    if (problem !== null) {
      Utils.showSnackbar(problem.message, Theme.errorColor);
      if (problem.mismatch) {
        emptyPasswords(['confirmPassword']);
        passwordFields.current.confirmPassword?.focus();
      }
      return;
    }
    submitPassword(
      () => changePassword(deps, passwords),
      (outcome) => {
        if (outcome.kind === 'changed') {
          emptyPasswords(PASSWORD_FIELDS);
          Utils.showSnackbar(outcome.message, Theme.successColor);
        } else {
          Utils.showSnackbar(outcome.message, Theme.errorColor);
        }
      },
    );
  }, [deps, emptyPasswords, passwords, submitPassword]);

  return {
    phase: state.phase,
    form,
    picture: picture.shown,
    profileFocus,
    isSubmitting: profileSubmission.isSubmitting,
    isUpdatingPassword: passwordSubmission.isSubmitting,
    choosePicture,
    changeField,
    chooseGender,
    updateInfo,
    changePasswordField,
    passwordRef,
    focusPassword,
    updatePassword,
    signIn: useCallback(() => Utils.resetAndGo(root, 'Welcome'), [root]),
  };
}

export type ProfileModel = ReturnType<typeof useProfile>;
