// The shop server's payment page (PaymentWebView.native.tsx, PaymentWebView.web.tsx).
import type { JSX } from 'react';

import type { PaymentWebViewProps } from './paymentWebViewTypes';

export declare function PaymentWebView(props: PaymentWebViewProps): JSX.Element;
