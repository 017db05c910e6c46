import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';

import type { FormTextFieldHandle } from '../../components/form/FormTextField';
import { EditionConfig } from '../../config/EditionConfig';
import { Theme } from '../../config/Theme';
import { FcmMessaging } from '../../push/FcmMessaging';
import { OneSignalNotifications } from '../../push/OneSignalNotifications';
import { Utils } from '../../utils/Utils';
import { useSubmission } from '../../utils/useSubmission';
import { signIn } from './accountFlows';
import { checkSignIn } from './accountRules';
import { createAccountDeps } from './accountServices';

export function useSignIn() {
  const navigation = useNavigation();
  const [email, setEmail] = useState(EditionConfig.defaultLoginEmail);
  const [password, setPassword] = useState(EditionConfig.defaultLoginPassword);
  const passwordField = useRef<FormTextFieldHandle | null>(null);
  const { isSubmitting, submit } = useSubmission();
  const deps = useMemo(() => createAccountDeps(), []);

  const send = () => {
    const problem = checkSignIn({ email, password });
    if (problem !== null) {
      Utils.showSnackbar(problem, Theme.errorColor);
      return;
    }
    submit(
      () =>
        signIn(
          {
            ...deps,
            getPushToken: (cb) => new FcmMessaging().getFCMToken(cb),
            startOneSignal: () => new OneSignalNotifications().setUpOneSignalNotifications(),
            editionOneSignalAppId: EditionConfig.OneSignalAppId,
          },
          { email, password },
        ),
      (outcome) => {
        if (outcome.kind === 'signed-in') Utils.resetAndGo(navigation, outcome.route);
        else if (outcome.kind === 'needs-code') navigation.navigate('Verification', outcome.params);
        else Utils.showSnackbar(outcome.message, Theme.errorColor);
      },
    );
  };

  return {
    email,
    password,
    setEmail,
    setPassword,
    isSubmitting,
    signIn: send,
    passwordRef: (handle: FormTextFieldHandle | null) => {
      passwordField.current = handle;
    },
    focusPassword: () => passwordField.current?.focus(),
    openForgotPassword: () => navigation.navigate('ForgetPassword'),
    openRegister: () => navigation.navigate('Register'),
  };
}
