// Alerts: the platform's own on the phones (alert.native.ts), the app's dialog in a browser
// (alert.web.ts).
import type { ShowAlert } from './alertTypes';

export type { AlertButton, AlertRequest, ShowAlert } from './alertTypes';
export declare const showAlert: ShowAlert;
