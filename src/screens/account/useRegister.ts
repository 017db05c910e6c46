import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import { Utils } from '../../utils/Utils';
import { useFocusChain } from '../../components/form/useFocusChain';
import { useSubmission } from '../../utils/useSubmission';
import { register } from './accountFlows';
import { checkRegistration, type RegistrationForm } from './accountRules';
import { createAccountDeps } from './accountServices';

const EMPTY_FORM: RegistrationForm = { name: '', email: '', mobileNo: '', password: '' };

export function useRegister() {
  const navigation = useNavigation();
  const [form, setForm] = useState(EMPTY_FORM);
  const { isSubmitting, submit } = useSubmission();
  const deps = useMemo(() => createAccountDeps(), []);
  const focus = useFocusChain(4);

  const change = (field: keyof RegistrationForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const send = () => {
    const problem = checkRegistration(form);
    if (problem !== null) {
      Utils.showSnackbar(problem, Theme.errorColor);
      return;
    }
    submit(
      () => register(deps, form),
      (outcome) => {
        if (outcome.kind === 'failed') {
          Utils.showSnackbar(outcome.message, Theme.errorColor);
          return;
        }
        if (outcome.next.route === 'Signin') navigation.navigate('Signin');
        else navigation.navigate('Verification', outcome.next.params);
        Utils.showSnackbar(texts.accountRegistered, Theme.successColor);
      },
    );
  };

  return {
    change,
    focus,
    isSubmitting,
    register: send,
    openSignIn: () => navigation.navigate('Signin'),
  };
}
