// The checkout's first reads (schedule, outlet, currency, cart, session, language) and the
// checkout-information request they lead to; a failed request can be sent again.
import { useCallback, useEffect, useRef } from 'react';

import { Theme } from '../../config/Theme';
import { readSchedule, scheduleDateTimeText } from '../../data/schedule';
import { Utils } from '../../utils/Utils';
import { checkoutInfoPairs, readCheckoutInfo } from '../../domain/order/checkoutInfo';
import { infoFailureText } from './infoFailureText';
import type { CheckoutWiring } from './checkoutWiring';
import { storeClosedText } from './money/summaryRows';

/** Reads what the checkout starts from and loads its information; returns the retry. */
export function useCheckoutInfo(
  { services, dispatch, latest }: CheckoutWiring,
  updateScheduleOrderCounter: (isSchedule: boolean) => void,
): () => void {
  /** Sends the request again with what the first reads found; nothing while one is under way. */
  const retry = useRef<() => void>(() => undefined);

  useEffect(() => {
    const { store, service } = services;
    let live = true;
    let pending = false;
    const schedule = readSchedule(store).then((stored) => {
      if (live) {
        dispatch({ type: 'scheduleRead', schedule: stored });
        if (stored !== null) updateScheduleOrderCounter(true);
      }
      return stored;
    });
    const outletId = new Promise<number | string>((resolve) =>
      store.loadCurrentOutletData((outlet) => resolve(outlet?.id ?? '')),
    ).then((id) => {
      if (live) dispatch({ type: 'outletRead', outletId: id });
      return id;
    });
    store.loadCurrencyUnit(
      (currencyUnit) => live && dispatch({ type: 'currencyRead', currencyUnit }),
    );
    store.loadAllCartItems((cart) => live && dispatch({ type: 'cartRead', cart }));
    store.getUserSessionData((session) => live && dispatch({ type: 'sessionRead', session }));
    store.getActiveLanguageAbbr((langAbbr) => live && dispatch({ type: 'languageRead', langAbbr }));

    const requestInfo = (stored: Awaited<typeof schedule>, id: number | string) => {
      if (!live || pending) return;
      pending = true;
      dispatch({ type: 'infoRequested' });
      const dateTime = stored === null ? '' : scheduleDateTimeText(stored);
      service.sendSimplePostFormRequest(
        service.urls.CHECKOUT_INFO,
        checkoutInfoPairs(id, dateTime, stored !== null),
        (reply) => {
          pending = false;
          if (!live) return;
          const info = readCheckoutInfo(reply);
          dispatch({ type: 'infoLoaded', info });
          const closed = storeClosedText({ ...latest.current.form, info, isSchedule: !!stored });
          if (closed !== '') Utils.showSnackbar(closed, Theme.errorColor);
        },
        (failure) => {
          pending = false;
          if (live) dispatch({ type: 'infoFailed', message: infoFailureText(failure) });
        },
      );
    };

    // The request carries the schedule, so it waits for both reads.
    void Promise.all([schedule, outletId]).then(([stored, id]) => {
      retry.current = () => requestInfo(stored, id);
      requestInfo(stored, id);
    });
    return () => {
      live = false;
      retry.current = () => undefined;
    };
  }, [services, dispatch, latest, updateScheduleOrderCounter]);

  return useCallback(() => retry.current(), []);
}
