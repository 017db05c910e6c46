// The shop's HTML (HtmlView.native.tsx, HtmlView.web.tsx).
import type { JSX } from 'react';

import type { HtmlViewProps } from './htmlViewTypes';

export declare function HtmlView(props: HtmlViewProps): JSX.Element;
