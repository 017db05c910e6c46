import type { StyleProp, ViewStyle } from 'react-native';

export interface PaymentWebViewProps {
  /** The shop server's payment page. An address that may not load (see paymentLoadAllowed) shows an empty view. */
  url: string;
  /** The edition's server base URL: its pages may be plain http and alone may report on web. */
  serverBaseUrl: string;
  /** Every address the view shows, as often as it is reported; the caller decides what counts. */
  onAddress(address: string): void;
  /** Once, when the first page has finished loading or failed to. */
  onFirstLoad(): void;
  /** What a screen reader calls the view. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
