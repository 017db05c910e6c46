import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Utils } from '../../utils/Utils';
import { SnackbarHost } from './SnackbarHost';
import {
  SNACKBAR_DURATION_MS,
  hideSnackbar,
  setSnackbarClearance,
  showHeldSnackbar,
} from '../../utils/snackbarStore';

const show = (text: string, colour?: string) => act(() => Utils.showSnackbar(text, colour));
const shownBackground = () =>
  StyleSheet.flatten(screen.getByTestId('snackbar-bar').props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    hideSnackbar();
    setSnackbarClearance(0);
  });
  jest.useRealTimers();
});

describe('the snackbar', () => {
  test('shows the text on the given colour with an OK that closes it', () => {
    render(<SnackbarHost />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    show('Cart updated', 'green');
    expect(screen.getByText('Cart updated')).toBeOnTheScreen();
    expect(shownBackground()).toBe('green');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Cart updated')).toBeNull();
  });

  test('closes by itself after its short display time', () => {
    render(<SnackbarHost />);
    show('Removed from favourites');
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    expect(screen.getByText('Removed from favourites')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Removed from favourites')).toBeNull();
  });

  test('is replaced by a new one, which gets its own full display time', () => {
    render(<SnackbarHost />);
    show('Something went wrong', '#d00000');
    act(() => jest.advanceTimersByTime(2000));
    show('Cart updated', 'green');
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getAllByText('OK')).toHaveLength(1);
    expect(shownBackground()).toBe('green');
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    expect(screen.getByText('Cart updated')).toBeOnTheScreen();
  });

  test.each<[string, () => void]>([
    ['its display time ends', () => jest.advanceTimersByTime(SNACKBAR_DURATION_MS)],
    ['the shopper presses OK', () => fireEvent.press(screen.getByText('OK'))],
  ])('a held one keeps the others off until %s', (_, letGo) => {
    render(<SnackbarHost />);
    act(() => showHeldSnackbar('Your session has ended.'));
    show('Could not load the orders');
    expect(screen.getByText('Your session has ended.')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load the orders')).toBeNull();
    act(letGo);
    show('Signed in');
    expect(screen.getByText('Signed in')).toBeOnTheScreen();
  });

  test('uses a default colour when none is given', () => {
    render(<SnackbarHost />);
    show('Hello');
    expect(shownBackground()).toEqual(expect.stringMatching(/^#[0-9a-f]{6}$/i));
  });

  test('keeps above a bottom bar while a screen asks for clearance, then returns to the edge', () => {
    render(<SnackbarHost />);
    show('Cart updated');
    const layerBottom = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style).bottom;
    expect(layerBottom()).toBe(0);
    act(() => setSnackbarClearance(72));
    expect(layerBottom()).toBe(72);
    act(() => setSnackbarClearance(0));
    expect(layerBottom()).toBe(0);
  });
});
