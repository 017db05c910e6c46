import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import type { FormTextFieldHandle } from '../../components/form/FormTextField';
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import { Utils } from '../../utils/Utils';
import { useSubmission } from '../../utils/useSubmission';
import { setNewPassword } from './accountFlows';
import { checkNewPassword } from './accountRules';
import { createAccountDeps } from './accountServices';

export function useNewPassword() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NewPassword'>>();
  const userId = params?.user_id ?? '';
  const [password, setPassword] = useState('');
  const field = useRef<FormTextFieldHandle | null>(null);
  const { isSubmitting, submit } = useSubmission();
  const deps = useMemo(() => createAccountDeps(), []);

  const send = () => {
    const problem = checkNewPassword(password);
    if (problem !== null) {
      Utils.showSnackbar(problem, Theme.errorColor);
      return;
    }
    submit(
      () => setNewPassword(deps, { userId, password }),
      (outcome) => {
        if (outcome.kind === 'failed') {
          Utils.showSnackbar(outcome.message, Theme.errorColor);
          return;
        }
        Utils.showSnackbar(texts.passwordChanged, Theme.successColor);
        Utils.resetAndGo(navigation, 'Welcome');
        field.current?.updateValue('');
        setPassword('');
      },
    );
  };

  return {
    setPassword,
    isSubmitting,
    send,
    fieldRef: (handle: FormTextFieldHandle | null) => {
      field.current = handle;
    },
  };
}
