// The root the gestures need: gesture-handler's view on the phones (GestureRoot.native.tsx), a
// plain view in a browser, which keeps gesture-handler out of the web bundle (GestureRoot.web.tsx).
import type { JSX, ReactNode } from 'react';

export declare function GestureRoot(props: { children: ReactNode }): JSX.Element;
