import { useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog';
import { closeAlert, currentAlert, subscribeToAlerts } from '../../platform/alertQueue';

/** Draws the alert at the head of the queue as an in-app dialog. Mount once at the root. */
export function AlertHost() {
  const request = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  if (request === null) return null;
  return <AlertDialog request={request} onClose={() => closeAlert(request)} />;
}
