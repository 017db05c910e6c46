// Native: the platform's own alert. The web build takes alert.web.ts instead, because
// react-native-web's Alert shows nothing.
import { Alert } from 'react-native';

import { MAX_ALERT_BUTTONS, type ShowAlert } from './alertTypes';

export type { AlertButton, AlertRequest, ShowAlert } from './alertTypes';

export const showAlert: ShowAlert = ({ title, message, buttons, cancelable, onDismiss }) => {
  Alert.alert(
    title,
    message,
    buttons?.slice(0, MAX_ALERT_BUTTONS).map((b) => ({ ...b })),
    {
      cancelable: Boolean(cancelable),
      onDismiss,
    },
  );
};
