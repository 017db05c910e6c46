import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time per form: while one runs, `isSubmitting` is true (the screen shows the
 * loading view in place of its button) and further submissions are ignored, however fast the taps.
 */
export function useSubmission() {
  const [isSubmitting, setSubmitting] = useState(false);
  const running = useRef(false);
  const submit = useCallback(<T>(work: () => Promise<T>, onDone: (result: T) => void) => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    void work().then((result) => {
      running.current = false;
      // The outcome first: when it leaves the screen, the form never flashes its button again.
      onDone(result);
      setSubmitting(false);
    });
  }, []);
  return { isSubmitting, submit };
}
