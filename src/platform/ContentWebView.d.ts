// A shop content page (ContentWebView.native.tsx, ContentWebView.web.tsx).
import type { JSX } from 'react';

import type { ContentWebViewProps } from './contentWebViewTypes';

export declare function ContentWebView(props: ContentWebViewProps): JSX.Element;
