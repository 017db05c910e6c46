// Where alerts are drawn: nothing on the phones, which draw their own (AlertHost.native.tsx);
// the app's own dialog in a browser (AlertHost.web.tsx).
import type { ReactNode } from 'react';

export declare function AlertHost(): ReactNode;
