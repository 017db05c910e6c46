import { useCallback, useRef } from 'react';

import type { FormTextFieldHandle } from './FormTextField';

/**
 * The fields of a form in order, so "next" on the keyboard moves the focus to the following one:
 * `refFor(i)` goes to field i's `onRef`, `focusAfter(i)` to its `onSubmit`.
 */
export function useFocusChain(size: number) {
  const fields = useRef<(FormTextFieldHandle | null)[]>(Array.from({ length: size }, () => null));
  const refFor = useCallback(
    (index: number) => (handle: FormTextFieldHandle | null) => {
      fields.current[index] = handle;
    },
    [],
  );
  const focusAfter = useCallback((index: number) => () => fields.current[index + 1]?.focus(), []);
  return { refFor, focusAfter };
}
