import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Theme } from '../../../config/Theme';
import { Utils } from '../../../utils/Utils';
import type { ListingServices } from './listingServices';
import type { PageLoader } from '../../../components/list/pager';
import { usePagedList, type PagedList } from '../../../components/list/usePagedList';

export interface ListingRules {
  /** The first page is asked when the screen is created (a search waits for its submit). */
  loadOnCreate: boolean;
  /** Each later focus asks the first page again, once one has come back. */
  reloadOnFocus: boolean;
  /** The snackbar text for a failed request's message. */
  failureText: (message: string) => string;
}

export interface Listing<Query> extends PagedList<Query> {
  /** The stored currency unit, read once ("" until read). */
  currencyUnit: string;
}

/** A paged list as a screen shows it: first load, focus reloads, failure snackbar. */
export function useListing<Query>(
  { store }: ListingServices,
  loader: PageLoader<Query>,
  initialQuery: Query,
  rules: ListingRules,
): Listing<Query> {
  const { failureText } = rules;
  const onFailure = useCallback(
    (message: string) => Utils.showSnackbar(failureText(message), Theme.errorColor),
    [failureText],
  );
  const pager = usePagedList(loader, initialQuery, onFailure);
  const [currencyUnit, setCurrencyUnit] = useState('');
  const [created] = useState(() => ({
    query: initialQuery,
    loadOnCreate: rules.loadOnCreate,
    reloadOnFocus: rules.reloadOnFocus,
  }));
  const focusedBefore = useRef(false);
  const { loadFirst, refreshIfLoaded } = pager;

  useEffect(() => {
    let shown = true;
    store.loadCurrencyUnit((unit) => {
      if (shown) setCurrencyUnit(unit);
    });
    if (created.loadOnCreate) loadFirst(created.query, false);
    return () => {
      shown = false;
    };
  }, [store, created, loadFirst]);

  useFocusEffect(
    useCallback(() => {
      // The first focus is the screen's creation, which loads on its own.
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      if (created.reloadOnFocus) refreshIfLoaded();
    }, [created, refreshIfLoaded]),
  );

  return { ...pager, currencyUnit };
}
