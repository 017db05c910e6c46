/*
 * Plays sequences of events through the search sheet's reducer and checks the state they end in.
 * The cases centre on replies that arrive late: each text and opening carries a number, and a
 * reply is shown only if its number is still the latest and the sheet is visible. The numbers are
 * written by hand here, so any order of arrival can be staged without timers or requests.
 */
import type { PlaceSuggestion } from './places';
import {
  initialPlaceSearchState,
  placeSearchReducer,
  type PlaceSearchEvent,
  type PlaceSearchState,
} from './placeSearchState';

const OLD: PlaceSuggestion[] = [{ placeId: 'old', description: 'Old St' }];
const NEW: PlaceSuggestion[] = [{ placeId: 'new', description: 'New St' }];

/**
 * Folds the events from left to right, starting from the shared initial state. The reducer returns
 * new objects and does not alter its input, so one case cannot affect the next.
 */
const run = (events: PlaceSearchEvent[]): PlaceSearchState =>
  events.reduce(placeSearchReducer, initialPlaceSearchState);

describe('search sheet state', () => {
  // Hiding leaves `requestSeq` alone: in the case of a reply landing while hidden, both numbers
  // are 2, and the visibility check alone drops it. Reopening takes number 3, so the same reply
  // then fails on its number. Showing an open sheet again ignores the new number, which is why
  // `requestSeq` stays 2 and the pending reply for "Ne" would still be accepted.
  test.each<[string, PlaceSearchEvent[], Partial<PlaceSearchState>]>([
    ['hidden at first', [], { modalVisible: false, query: '', address: '' }],
    [
      'the reply for the latest text is shown',
      [
        { type: 'shown', seq: 1 },
        { type: 'typed', text: 'Ne', seq: 2 },
        { type: 'suggested', seq: 2, suggestions: NEW },
      ],
      { suggestions: NEW, query: 'Ne', address: 'Ne' },
    ],
    [
      'a reply for an older text is dropped',
      [
        { type: 'shown', seq: 1 },
        { type: 'typed', text: 'Ol', seq: 2 },
        { type: 'typed', text: 'Old', seq: 3 },
        { type: 'suggested', seq: 2, suggestions: OLD },
      ],
      { suggestions: [] },
    ],
    [
      'a late older reply does not replace the newer one',
      [
        { type: 'shown', seq: 1 },
        { type: 'typed', text: 'Ol', seq: 2 },
        { type: 'typed', text: 'Ne', seq: 3 },
        { type: 'suggested', seq: 3, suggestions: NEW },
        { type: 'suggested', seq: 2, suggestions: OLD },
      ],
      { suggestions: NEW },
    ],
    [
      'going below two characters empties the list',
      [
        { type: 'shown', seq: 1 },
        { type: 'typed', text: 'Ne', seq: 2 },
        { type: 'suggested', seq: 2, suggestions: NEW },
        { type: 'typed', text: 'N', seq: 3 },
      ],
      { suggestions: [], query: 'N' },
    ],
    [
      'a reply landing while hidden is dropped',
      [
        { type: 'shown', seq: 1 },
        { type: 'typed', text: 'Ne', seq: 2 },
        { type: 'hidden' },
        { type: 'suggested', seq: 2, suggestions: NEW },
      ],
      { modalVisible: false, suggestions: [] },
    ],
    [
      'reopening empties the field and the list but keeps the typed address',
      [
        { type: 'shown', seq: 1 },
        { type: 'typed', text: 'New St', seq: 2 },
        { type: 'suggested', seq: 2, suggestions: NEW },
        { type: 'hidden' },
        { type: 'shown', seq: 3 },
      ],
      { modalVisible: true, query: '', address: 'New St', suggestions: [], opening: 2 },
    ],
    [
      'a reply from before the sheet was reopened is dropped',
      [
        { type: 'shown', seq: 1 },
        { type: 'typed', text: 'Ne', seq: 2 },
        { type: 'hidden' },
        { type: 'shown', seq: 3 },
        { type: 'suggested', seq: 2, suggestions: NEW },
      ],
      { suggestions: [] },
    ],
    [
      'showing it again while shown changes nothing',
      [
        { type: 'shown', seq: 1 },
        { type: 'typed', text: 'Ne', seq: 2 },
        { type: 'shown', seq: 3 },
      ],
      { query: 'Ne', opening: 1, requestSeq: 2 },
    ],
  ])('%s', (_case, events, expected) => {
    // Compares only the fields a case names, but arrays must match in length too, so an expected
    // `[]` really demands an empty list.
    expect(run(events)).toMatchObject(expected);
  });
});
