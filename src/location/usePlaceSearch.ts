import { useCallback, useEffect, useReducer, useRef } from 'react';

import { showSnackbar } from '../utils/snackbarStore';
import { Theme } from '../config/Theme';
import { texts } from '../i18n/texts';
import type { LatLng } from './address';
import {
  SUGGESTIONS_DEBOUNCE_MS,
  fetchPlaceLatLng,
  fetchSuggestions,
  wantsSuggestions,
  type PlaceSuggestion,
} from './places';
import { initialPlaceSearchState, placeSearchReducer } from './placeSearchState';

/** The search sheet's wiring: showing, typing with suggestions, and picking a place. */
export function usePlaceSearch(onLatLng: (pair: LatLng) => void) {
  const [state, dispatch] = useReducer(placeSearchReducer, initialPlaceSearchState);
  const seq = useRef(0);
  // A details reply counts only for the latest pick made while the sheet stayed open.
  const pickSeq = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnLatLng = useRef(onLatLng);
  useEffect(() => {
    latestOnLatLng.current = onLatLng;
  });

  const cancelPending = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  const hide = useCallback(() => {
    cancelPending();
    pickSeq.current += 1;
    dispatch({ type: 'hidden' });
  }, [cancelPending]);

  const setModalVisible = useCallback(
    (visible: boolean) => {
      if (!visible) {
        hide();
        return;
      }
      cancelPending();
      seq.current += 1;
      dispatch({ type: 'shown', seq: seq.current });
    },
    [cancelPending, hide],
  );

  useEffect(
    () => () => {
      cancelPending();
      pickSeq.current += 1;
    },
    [cancelPending],
  );

  const type = useCallback(
    (text: string) => {
      cancelPending();
      seq.current += 1;
      const mine = seq.current;
      dispatch({ type: 'typed', text, seq: mine });
      if (!wantsSuggestions(text)) return;
      pending.current = setTimeout(() => {
        pending.current = null;
        void fetchSuggestions(text).then((suggestions) =>
          dispatch({ type: 'suggested', seq: mine, suggestions }),
        );
      }, SUGGESTIONS_DEBOUNCE_MS);
    },
    [cancelPending],
  );

  const pick = useCallback(
    (suggestion: PlaceSuggestion) => {
      pickSeq.current += 1;
      const mine = pickSeq.current;
      void fetchPlaceLatLng(suggestion.placeId).then((outcome) => {
        if (mine !== pickSeq.current) return;
        if (outcome.ok) {
          hide();
          latestOnLatLng.current(outcome.pair);
          return;
        }
        // The sheet stays open, so the shopper can pick another suggestion.
        const message =
          outcome.failure === 'network' ? texts.checkInternet : texts.somethingWentWrong;
        showSnackbar(message, Theme.errorColor);
      });
    },
    [hide],
  );

  return { state, setModalVisible, hide, type, pick };
}
