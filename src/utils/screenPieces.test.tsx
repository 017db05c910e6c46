import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Theme } from '../config/Theme';
import { MyStatusBar, changeListStyle, renderBackButton, renderMessageView } from './screenPieces';

/** Renders and lets the icon font finish loading, which redraws the icons. */
async function show(piece: ReactElement) {
  render(piece);
  await act(async () => undefined);
}

describe('screen pieces', () => {
  test('the back button calls its handler when tapped', async () => {
    const onPress = jest.fn();
    await show(renderBackButton(onPress));
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the message view shows its text and, with an action, a button that runs it', () => {
    const onAction = jest.fn();
    render(renderMessageView('Unable to load data. try again', { text: 'Retry', onAction }));
    expect(screen.getByText('Unable to load data. try again')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  test('the message view without an action shows no button', () => {
    render(renderMessageView('No orders yet'));
    expect(screen.getByText('No orders yet')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    ['list', 'grid'],
    ['grid', 'list'],
  ] as const)(
    'the list switch in %s style draws it black and offers %s',
    async (current, other) => {
      const onAction = jest.fn();
      await show(changeListStyle(current, { onAction }));
      const colourOf = (style: string) =>
        StyleSheet.flatten(screen.getByTestId(`list-style-${style}`).findByType(Text).props.style)
          .color;
      expect(colourOf(current)).toBe('black');
      expect(colourOf(other)).toBe('grey');
      fireEvent.press(screen.getByTestId(`list-style-${other}`));
      expect(onAction).toHaveBeenCalledWith(other);
    },
  );

  test('the message button is drawn on the primary colour', () => {
    render(renderMessageView('x', { text: 'Retry', onAction: () => undefined }));
    const button = screen.getByRole('button');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(Theme.primaryColor);
  });

  test('the status bar strip on iOS is 20 units high in the given colour', () => {
    render(<MyStatusBar backgroundColor="#0a7d3b" barStyle="light-content" />);
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-strip').props.style)).toEqual({
      height: 20,
      backgroundColor: '#0a7d3b',
    });
  });
});
