// Web: an in-app dialog, drawn by the AlertHost that the root mounts.
import { enqueueAlert } from './alertQueue';
import type { ShowAlert } from './alertTypes';

export type { AlertButton, AlertRequest, ShowAlert } from './alertTypes';

export const showAlert: ShowAlert = (request) => enqueueAlert(request);
