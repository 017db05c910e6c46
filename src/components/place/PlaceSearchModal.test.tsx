/*
 * Drives the search sheet the way a hosting screen and a shopper would: it is opened through its
 * ref, typed into and picked from, while fetch is replaced by a fake whose replies the tests
 * release by hand. Fake timers control the typing pause, so a test decides both when a request
 * leaves and in which order the replies land. Results are read from the drawn suggestions, the
 * coordinates callback and the shared snackbar store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { getSnackbar, hideSnackbar } from '../../utils/snackbarStore';
import { EditionConfig } from '../../config/EditionConfig';
import { setCurrentLang } from '../../i18n/currentLang';
import { texts } from '../../i18n/texts';
import { englishLanguageTable } from '../../i18n/englishTable';
import { PlaceSearchModal, type PlaceSearchModalHandle } from './PlaceSearchModal';
import { SUGGESTIONS_DEBOUNCE_MS, autocompleteUrl, placeDetailsUrl } from '../../location/places';

const ENDPOINT = { base: EditionConfig.GOOGLE_API_BASE, key: EditionConfig.GOOGLE_API_KEY };
/**
 * The place id matters only to tests that go on to pick the suggestion; the others take the
 * default.
 */
const OK_AUTOCOMPLETE = (description: string, placeId = 'p1') => ({
  status: 'OK',
  predictions: [{ description, place_id: placeId }],
});
const OK_DETAILS = {
  status: 'OK',
  result: { geometry: { location: { lat: -33.87, lng: 151.19 } } },
};

/** Each request waits for its reply until the test gives it. */
function fakeGoogle() {
  const requests: { url: string; answer: (body: unknown) => void; fail: () => void }[] = [];
  const fetchMock = jest.fn(
    (url: string) =>
      new Promise<{ text: () => Promise<string> }>((resolve, reject) => {
        // Each request is kept with its own resolve and reject, so tests can settle them by index
        // and in any order, which the late-reply test depends on.
        requests.push({
          url,
          // The fake reply offers nothing but `text()`, so the body has to be turned into JSON
          // text first.
          answer: (body) => resolve({ text: async () => JSON.stringify(body) }),
          fail: () => reject(new TypeError('Network request failed')),
        });
      }),
  );
  return { fetchMock, requests };
}

/**
 * Records the handler the sheet registers, so that a test can call it in place of a real back key
 * press.
 */
const addListener = jest.spyOn(BackHandler, 'addEventListener');
let google: ReturnType<typeof fakeGoogle>;
const realFetch = global.fetch;

// The tests find elements by their English labels, so the language has to be set before anything
// is drawn.
beforeAll(() => setCurrentLang(englishLanguageTable._01101101, 'en'));
beforeEach(() => {
  // The pause before a suggestions request is a timer; with a fake clock it passes only when a
  // test advances it.
  jest.useFakeTimers();
  google = fakeGoogle();
  global.fetch = google.fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  // The snackbar sits in a store outside the rendered tree, so a message would otherwise carry
  // over into the next test.
  act(() => hideSnackbar());
  jest.useRealTimers();
  global.fetch = realFetch;
});

function renderSheet() {
  const ref = createRef<PlaceSearchModalHandle>();
  const onLatLng = jest.fn();
  render(<PlaceSearchModal ref={ref} onLatLng={onLatLng} />);
  const setVisible = (visible: boolean) => act(() => ref.current?.setModalVisible(visible));
  setVisible(true);
  return { onLatLng, setVisible };
}

const field = () => screen.getByLabelText('Search a location');
/**
 * Reads each row's accessibility label, which the sheet sets to the suggestion's description, in
 * drawn order.
 */
const suggestionTexts = () =>
  screen.queryAllByTestId('place-suggestion').map((row) => row.props.accessibilityLabel);

async function typeAndWait(text: string) {
  fireEvent.changeText(field(), text);
  // The async form also lets promises settle while the clock moves, so a request started by the
  // timer is already recorded when this returns.
  await act(() => jest.advanceTimersByTimeAsync(SUGGESTIONS_DEBOUNCE_MS));
}

async function answer(index: number, body: unknown) {
  // The async `act` waits for the promise steps that follow the reply, so the state they set is
  // drawn before the test looks.
  await act(async () => google.requests[index].answer(body));
}

async function finishAnimation() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

describe('PlaceSearchModal showing and hiding', () => {
  test('draws nothing until the hosting screen shows it', () => {
    const ref = createRef<PlaceSearchModalHandle>();
    render(<PlaceSearchModal ref={ref} onLatLng={jest.fn()} />);
    expect(screen.queryByTestId('place-search')).toBeNull();
    act(() => ref.current?.setModalVisible(true));
    expect(field().props.placeholder).toBe('Search a location');
    expect(field().props.returnKeyType).toBe('search');
    expect(screen.getByLabelText('powered by Google')).toBeTruthy();
  });

  test.each<[string, () => void]>([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Close search' }))],
    [
      'the back key',
      () => {
        // The spy's list may still hold registrations from sheets opened earlier; the last one
        // belongs to the sheet now on screen.
        const [, handler] = addListener.mock.calls[addListener.mock.calls.length - 1];
        act(() => {
          // Returning true tells React Native that the press was used, which stops the back key
          // from also acting on the screen beneath.
          expect(handler()).toBe(true);
        });
      },
    ],
  ])('%s hides it', (_case, goBack) => {
    renderSheet();
    goBack();
    expect(screen.queryByTestId('place-search')).toBeNull();
  });

  test('the field is empty at each opening', async () => {
    const { setVisible } = renderSheet();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Harb');
    await finishAnimation();
    setVisible(false);
    setVisible(true);
    expect(field().props.value).toBe('');
  });
});

describe('PlaceSearchModal suggestions', () => {
  test('one character asks for nothing, the second asks after the typing pauses', async () => {
    renderSheet();
    await typeAndWait('H');
    expect(google.fetchMock).not.toHaveBeenCalled();

    fireEvent.changeText(field(), 'Ha');
    // Stops one millisecond short of the pause and then adds the last one, so both a request sent
    // too early and one sent too late would fail.
    await act(() => jest.advanceTimersByTimeAsync(SUGGESTIONS_DEBOUNCE_MS - 1));
    expect(google.fetchMock).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(google.requests.map((r) => r.url)).toEqual([autocompleteUrl(ENDPOINT, 'Ha')]);

    await answer(0, OK_AUTOCOMPLETE('Harbour St, Pyrmont'));
    expect(suggestionTexts()).toEqual(['Harbour St, Pyrmont']);
  });

  test('a reply for an older text that lands last is dropped', async () => {
    renderSheet();
    await typeAndWait('Ha');
    // The first text has already sent request 0 by now, so this one becomes request 1. Answering 1
    // before 0 makes the older reply land last.
    await typeAndWait('Pi');
    await answer(1, OK_AUTOCOMPLETE('Pier Rd, Manly'));
    await answer(0, OK_AUTOCOMPLETE('Harbour St, Pyrmont'));
    expect(suggestionTexts()).toEqual(['Pier Rd, Manly']);
  });

  test('a failed request shows no suggestions', async () => {
    renderSheet();
    await typeAndWait('Ha');
    await act(async () => google.requests[0].fail());
    expect(suggestionTexts()).toEqual([]);
    expect(screen.getByTestId('place-search')).toBeTruthy();
  });
});

describe('PlaceSearchModal picking a place', () => {
  async function pickFirst() {
    const sheet = renderSheet();
    await typeAndWait('Ha');
    await answer(0, OK_AUTOCOMPLETE('Harbour St, Pyrmont', 'place-7'));
    fireEvent.press(screen.getByRole('button', { name: 'Harbour St, Pyrmont' }));
    // Request 0 was for the suggestions, so the details request is number 1, and it must carry the
    // id of the row that was pressed.
    expect(google.requests[1].url).toBe(placeDetailsUrl(ENDPOINT, 'place-7'));
    return sheet;
  }

  test("hides the sheet and hands over the details' coordinates", async () => {
    const { onLatLng } = await pickFirst();
    await answer(1, OK_DETAILS);
    expect(onLatLng).toHaveBeenCalledWith({ lat: -33.87, lng: 151.19 });
    expect(screen.queryByTestId('place-search')).toBeNull();
  });

  // The messages are functions because this table is built while the tests are being declared,
  // before `beforeAll` has set the language.
  test.each<[string, () => Promise<void>, () => string]>([
    [
      'details without coordinates',
      () => answer(1, { status: 'OK', result: {} }),
      () => texts.somethingWentWrong,
    ],
    [
      'an unreachable service',
      () => act(async () => google.requests[1].fail()),
      () => texts.checkInternet,
    ],
  ])('%s keep the sheet open and say so', async (_case, reply, message) => {
    const { onLatLng } = await pickFirst();
    await reply();
    expect(onLatLng).not.toHaveBeenCalled();
    expect(screen.getByTestId('place-search')).toBeTruthy();
    expect(getSnackbar()?.text).toBe(message());
  });

  test('details arriving after the sheet was closed are ignored', async () => {
    const { onLatLng, setVisible } = await pickFirst();
    // Closes the sheet while the details request is still waiting, so the reply that follows is a
    // good one and only the closing can keep it from the callback.
    setVisible(false);
    await answer(1, OK_DETAILS);
    expect(onLatLng).not.toHaveBeenCalled();
  });
});

/** The sheet's parts by test id, in the order they are drawn from the top. */
function drawnOrder(): string[] {
  const wanted = new Set(['place-search-input', 'place-suggestion', 'place-search-attribution']);
  const order: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON> | string) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const id = node.props.testID;
    // Repeats in a row are folded into one entry, so the order reads the same for one suggestion
    // as for five. A part that showed up again after another one would still be listed twice.
    if (typeof id === 'string' && wanted.has(id) && order.at(-1) !== id) order.push(id);
    // A node is noted before its children are visited, which gives the parts in the order they
    // stand in the tree.
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return order;
}

describe('PlaceSearchModal attribution', () => {
  test('the field opens at the top; the attribution is a small line beneath the suggestions', async () => {
    renderSheet();
    expect(drawnOrder()).toEqual(['place-search-input', 'place-search-attribution']);
    await typeAndWait('Ha');
    await answer(0, OK_AUTOCOMPLETE('Harbour St, Pyrmont'));
    expect(drawnOrder()).toEqual([
      'place-search-input',
      'place-suggestion',
      'place-search-attribution',
    ]);
    const picture = StyleSheet.flatten(screen.getByLabelText('powered by Google').props.style);
    // The sheet gives the picture a height of 16, so small changes pass while a large logo fails.
    expect(picture.height).toBeLessThanOrEqual(20);
  });

  test.each<[string, () => void]>([
    ['focusing the field', () => fireEvent(field(), 'focus')],
    ['the search key with an empty field', () => fireEvent(field(), 'submitEditing')],
  ])('stays as it is on %s', async (_, act_) => {
    renderSheet();
    const before = StyleSheet.flatten(screen.getByLabelText('powered by Google').props.style);
    act_();
    await finishAnimation();
    expect(StyleSheet.flatten(screen.getByLabelText('powered by Google').props.style)).toEqual(
      before,
    );
  });
});
