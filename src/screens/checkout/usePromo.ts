// The promo-code check: one at a time, its outcome told in a snackbar.
import { useRef } from 'react';

import { Theme } from '../../config/Theme';
import { Utils } from '../../utils/Utils';
import type { CheckoutWiring } from './checkoutWiring';
import { checkPromo } from './money/promo';

/** Returns the "apply" action; a tap while a check runs does nothing. */
export function usePromo({ services, dispatch, latest }: CheckoutWiring): () => void {
  const promoRunning = useRef(false);
  return () => {
    if (promoRunning.current) return;
    promoRunning.current = true;
    dispatch({ type: 'promoCheckStarted' });
    void checkPromo(services, latest.current.form).then((outcome) => {
      promoRunning.current = false;
      if (outcome.kind === 'accepted') {
        Utils.showSnackbar(outcome.message, Theme.successColor);
        dispatch({ type: 'promoAccepted', promo: outcome.promo });
      } else {
        Utils.showSnackbar(outcome.message, outcome.colour);
        dispatch({ type: 'promoNotApplied' });
      }
    });
  };
}
