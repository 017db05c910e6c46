// How a list is refreshed: pulled on the phones (RefreshAffordance.native.tsx), a button in a
// browser (RefreshAffordance.web.tsx).
import type { ReactNode } from 'react';

import type { RefreshAffordanceProps } from './refreshAffordanceTypes';

export type { RefreshAffordanceProps } from './refreshAffordanceTypes';
export declare function RefreshAffordance(props: RefreshAffordanceProps): ReactNode;
