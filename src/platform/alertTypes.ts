export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** Up to three; further buttons are dropped, as the platforms show no more. */
  buttons?: readonly AlertButton[];
  /** Whether a tap outside (or the back key) closes it without pressing a button. */
  cancelable?: boolean;
  /** Called when it is closed that way. */
  onDismiss?: () => void;
}

export type ShowAlert = (request: AlertRequest) => void;

export const MAX_ALERT_BUTTONS = 3;
