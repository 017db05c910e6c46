// A date and time entry (DateTimeField.native.tsx, DateTimeField.web.tsx).
import type { JSX } from 'react';

import type { DateTimeFieldProps } from './dateTimeFieldTypes';

export type { DateTimeFieldProps } from './dateTimeFieldTypes';
export declare function DateTimeField(props: DateTimeFieldProps): JSX.Element;
