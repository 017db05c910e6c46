import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { Theme } from '../../config/Theme';
import { Utils } from '../../utils/Utils';
import { useSubmission } from '../../utils/useSubmission';
import {
  checkResetCode,
  confirmAccountCode,
  requestResetCode,
  resendAccountCode,
  type ConfirmOutcome,
  type ResetCodeOutcome,
} from './accountFlows';
import { checkCode } from './accountRules';
import { createAccountDeps } from './accountServices';

/** Account mode confirms a new account and signs in; recovery mode checks a reset code. */
export function useVerification() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Verification'>>();
  const email = params?.email ?? '';
  const userId = params?.userId ?? 0;
  const isRegister = params?.isRegister ?? false;
  const [code, setCode] = useState('');
  const { isSubmitting, submit } = useSubmission();
  const deps = useMemo(() => createAccountDeps(), []);

  const resend = () =>
    isRegister
      ? submit(
          () => resendAccountCode(deps, { userId, email }),
          (outcome) =>
            outcome.kind === 'sent'
              ? Utils.showSnackbar(outcome.message, Theme.successColor)
              : Utils.showSnackbar(outcome.message, Theme.errorColor),
        )
      : submit(
          () => requestResetCode(deps, email),
          (outcome) => Utils.showSnackbar(outcome.message, Theme.errorColor),
        );

  const confirmed = (outcome: ConfirmOutcome) => {
    if (outcome.kind === 'failed') {
      Utils.showSnackbar(outcome.message, Theme.errorColor);
      return;
    }
    Utils.resetAndGo(navigation, outcome.route);
    Utils.showSnackbar(outcome.message, Theme.successColor);
  };

  const checked = (outcome: ResetCodeOutcome) => {
    if (outcome.kind === 'valid') navigation.navigate('NewPassword', { user_id: outcome.userId });
    else Utils.showSnackbar(outcome.message, Theme.errorColor);
  };

  const confirm = () => {
    const problem = checkCode(code);
    if (problem !== null) {
      Utils.showSnackbar(problem, Theme.errorColor);
      return;
    }
    if (isRegister) submit(() => confirmAccountCode(deps, { userId, email, code }), confirmed);
    else submit(() => checkResetCode(deps, { email, code }), checked);
  };

  return { setCode, isSubmitting, resend, confirm };
}
