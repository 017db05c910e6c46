// The search sheet's state. Each text typed and each opening takes the next number from the
// caller; a suggestions reply carries the number of its text and is dropped unless that is still
// the latest one and the sheet is showing.
import { wantsSuggestions, type PlaceSuggestion } from './places';

export interface PlaceSearchState {
  modalVisible: boolean;
  /** The text typed last; kept while the sheet is hidden. */
  address: string;
  /** What the field holds: empty at each opening. */
  query: string;
  /** Counts the openings, so the field is built anew for each. */
  opening: number;
  suggestions: readonly PlaceSuggestion[];
  /** The number of the latest text or opening: only its suggestions are shown. */
  requestSeq: number;
}

export type PlaceSearchEvent =
  | { type: 'shown'; seq: number }
  | { type: 'hidden' }
  | { type: 'typed'; text: string; seq: number }
  | { type: 'suggested'; seq: number; suggestions: readonly PlaceSuggestion[] };

export const initialPlaceSearchState: PlaceSearchState = {
  modalVisible: false,
  address: '',
  query: '',
  opening: 0,
  suggestions: [],
  requestSeq: 0,
};

export function placeSearchReducer(
  state: PlaceSearchState,
  event: PlaceSearchEvent,
): PlaceSearchState {
  switch (event.type) {
    case 'shown':
      if (state.modalVisible) return state;
      return {
        ...state,
        modalVisible: true,
        query: '',
        opening: state.opening + 1,
        suggestions: [],
        requestSeq: event.seq,
      };
    case 'hidden':
      return state.modalVisible ? { ...state, modalVisible: false } : state;
    case 'typed':
      return {
        ...state,
        address: event.text,
        query: event.text,
        requestSeq: event.seq,
        suggestions: wantsSuggestions(event.text) ? state.suggestions : [],
      };
    case 'suggested':
      if (!state.modalVisible || event.seq !== state.requestSeq) return state;
      return { ...state, suggestions: event.suggestions };
  }
}
