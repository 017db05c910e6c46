import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { Theme } from '../../config/Theme';
import { Utils } from '../../utils/Utils';
import { useSubmission } from '../../utils/useSubmission';
import { requestResetCode } from './accountFlows';
import { checkRecoveryEmail } from './accountRules';
import { createAccountDeps } from './accountServices';

export function useForgetPassword() {
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const { isSubmitting, submit } = useSubmission();
  const deps = useMemo(() => createAccountDeps(), []);

  const send = () => {
    const problem = checkRecoveryEmail(email);
    if (problem !== null) {
      Utils.showSnackbar(problem, Theme.errorColor);
      return;
    }
    submit(
      () => requestResetCode(deps, email),
      (outcome) => {
        Utils.showSnackbar(outcome.message, Theme.errorColor);
        if (outcome.kind === 'sent') navigation.navigate('Verification', { email });
      },
    );
  };

  return { setEmail, isSubmitting, send };
}
