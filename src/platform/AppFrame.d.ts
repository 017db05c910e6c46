// What the app draws inside: the whole window on a phone (AppFrame.native.tsx), a phone-width
// column in a browser (AppFrame.web.tsx).
import type { ReactNode } from 'react';

export declare function AppFrame(props: { children: ReactNode }): ReactNode;
