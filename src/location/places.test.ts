/*
 * Covers the place search's talk with Google from end to end: the addresses it asks, how reply
 * bodies are read, and what callers get when a request goes wrong. The first two groups call pure
 * functions; the last replaces the global `fetch` and goes through the real request code. Failures
 * are expected as values, an empty list or a `failure` field, so no case expects a rejected
 * promise.
 */
import {
  autocompleteUrl,
  fetchPlaceLatLng,
  fetchSuggestions,
  placeDetailsUrl,
  readPlaceLatLng,
  readSuggestions,
  wantsSuggestions,
  type PlaceLatLng,
} from './places';

/**
 * Passed in explicitly so the requests do not depend on the edition's configured address and key.
 */
const ENDPOINT = { base: 'http://maps.test/', key: 'KEY-1' };

describe('what the search asks Google', () => {
  // " a " is three characters long but still expected to be too short: blanks around the text do
  // not count towards the two needed. `%j` prints the text in quotes, which keeps those blanks
  // visible in the test name.
  test.each([
    ['', false],
    ['a', false],
    [' a ', false],
    ['ab', true],
    ['Pyrmont', true],
  ])('%j asks for suggestions: %s', (text, wanted) => {
    expect(wantsSuggestions(text)).toBe(wanted);
  });

  // The ampersand must become %26, or it would end the `input` value and start another parameter.
  // Commas stay as typed.
  test('autocomplete carries the typed text encoded, the key and English', () => {
    expect(autocompleteUrl(ENDPOINT, 'King St, Newtown & Co')).toBe(
      'http://maps.test/maps/api/place/autocomplete/json?input=King%20St,%20Newtown%20%26%20Co&key=KEY-1&language=en',
    );
  });

  test('details ask for the picked place', () => {
    expect(placeDetailsUrl(ENDPOINT, 'ChIJ+x/1')).toBe(
      'http://maps.test/maps/api/place/details/json?place_id=ChIJ%2Bx%2F1&key=KEY-1&language=en',
    );
  });
});

describe('reading the replies', () => {
  // An entry needs both a description and a place id; the others, null included, are skipped
  // without losing the rest or their order. `types` is not carried over.
  test('suggestions keep the predictions that can be shown and picked', () => {
    const body = {
      predictions: [
        { description: 'Harbour St, Pyrmont', place_id: 'p1' },
        { description: 'no place id' },
        { place_id: 'p3' },
        null,
        { description: 'Pier Rd, Manly', place_id: 'p5', types: ['route'] },
      ],
    };
    expect(readSuggestions(body)).toEqual([
      { placeId: 'p1', description: 'Harbour St, Pyrmont' },
      { placeId: 'p5', description: 'Pier Rd, Manly' },
    ]);
    expect(readSuggestions({ predictions: 'none' })).toEqual([]);
  });

  // A pair is all or nothing: coordinates given as texts are not converted, and one missing number
  // makes the whole result null.
  test.each<[string, Record<string, unknown>, { lat: number; lng: number } | null]>([
    [
      'coordinates',
      { result: { geometry: { location: { lat: -33.8, lng: 151.2 } } } },
      { lat: -33.8, lng: 151.2 },
    ],
    ['no result', {}, null],
    ['no geometry', { result: { name: 'x' } }, null],
    [
      'coordinates as texts',
      { result: { geometry: { location: { lat: '-33.8', lng: '151.2' } } } },
      null,
    ],
    ['one coordinate missing', { result: { geometry: { location: { lat: -33.8 } } } }, null],
  ])('place details with %s', (_case, body, pair) => {
    expect(readPlaceLatLng(body)).toEqual(pair);
  });
});

describe('requests to Google', () => {
  const realFetch = global.fetch;
  const fetchMock = jest.fn<Promise<{ text: () => Promise<string> }>, [string]>();
  let warn: jest.SpyInstance;
  // Resetting drops the recorded calls and the reply set by the previous case. `console.warn` is
  // silenced because a refused status such as REQUEST_DENIED logs a warning.
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    global.fetch = realFetch;
    warn.mockRestore();
  });

  // These return functions, not replies, because the case tables are built before any `beforeEach`
  // runs. A reply set at that point would be wiped by the reset, so each test calls its own
  // function first.
  const replyText = (text: string) => () => fetchMock.mockResolvedValue({ text: async () => text });
  const replyJson = (body: unknown) => replyText(JSON.stringify(body));
  const unreachable = () => fetchMock.mockRejectedValue(new TypeError('Network request failed'));

  test('suggestions from an OK reply', async () => {
    replyJson({ status: 'OK', predictions: [{ description: 'Harbour St', place_id: 'p1' }] })();
    await expect(fetchSuggestions('Ha', ENDPOINT)).resolves.toEqual([
      { placeId: 'p1', description: 'Harbour St' },
    ]);
    expect(fetchMock).toHaveBeenCalledWith(autocompleteUrl(ENDPOINT, 'Ha'), expect.anything());
  });

  // The refused key's body carries a complete prediction, which shows that the status is checked
  // before the list is read.
  test.each<[string, () => void]>([
    ['not JSON', replyText('<html>Bad gateway</html>')],
    ['a JSON list', replyJson([])],
    [
      'a refused key',
      replyJson({ status: 'REQUEST_DENIED', predictions: [{ description: 'x', place_id: 'p' }] }),
    ],
    ['no results', replyJson({ status: 'ZERO_RESULTS', predictions: [] })],
    ['an unreachable service', unreachable],
  ])('no suggestions from %s', async (_case, reply) => {
    reply();
    await expect(fetchSuggestions('Ha', ENDPOINT)).resolves.toEqual([]);
  });

  // Two failures are told apart: "network" when no answer came, and "no-coordinates" when one came
  // but held no usable pair, whatever the cause.
  test.each<[string, () => void, PlaceLatLng]>([
    [
      'an OK reply',
      replyJson({ status: 'OK', result: { geometry: { location: { lat: 1.5, lng: 2.5 } } } }),
      { ok: true, pair: { lat: 1.5, lng: 2.5 } },
    ],
    [
      'an OK reply without geometry',
      replyJson({ status: 'OK', result: {} }),
      { ok: false, failure: 'no-coordinates' },
    ],
    ['NOT_FOUND', replyJson({ status: 'NOT_FOUND' }), { ok: false, failure: 'no-coordinates' }],
    ['not JSON', replyText(''), { ok: false, failure: 'no-coordinates' }],
    ['an unreachable service', unreachable, { ok: false, failure: 'network' }],
  ])('place details from %s', async (_case, reply, outcome) => {
    reply();
    await expect(fetchPlaceLatLng('p1', ENDPOINT)).resolves.toEqual(outcome);
    expect(fetchMock).toHaveBeenCalledWith(placeDetailsUrl(ENDPOINT, 'p1'), expect.anything());
  });

  // The request is started but not awaited until the clock has moved, since awaiting it first
  // would hang. 20,000 ms is the full time limit, and the async form of advancing also lets
  // pending promises settle.
  test('a service that never answers counts as unreachable', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockReturnValue(new Promise(() => undefined));
      const outcome = fetchPlaceLatLng('p1', ENDPOINT);
      await jest.advanceTimersByTimeAsync(20_000);
      await expect(outcome).resolves.toEqual({ ok: false, failure: 'network' });
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
