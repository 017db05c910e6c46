import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Metrics } from '../../config/Metrics';
import { CenterPin } from './CenterPin';

describe('centre pin', () => {
  test('lets touches through to the map and stays out of the screen reader’s way', () => {
    render(<CenterPin />);
    const layer = screen.getByTestId('center-pin', { includeHiddenElements: true });
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ pointerEvents: 'none' });
    expect(layer.props).toMatchObject({ accessibilityElementsHidden: true, 'aria-hidden': true });
  });

  test.each([
    ['the finder', undefined, 15],
    ['the new-address screen', 12, 12],
  ])('on %s the pin is %p per cent of the screen width square', (_, widthPercent, percent) => {
    render(<CenterPin widthPercent={widthPercent} />);
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    const side = Metrics.Width(percent);
    expect(style).toMatchObject({ width: side, height: side });
    // Centred in the layer and then raised, the picture's tip (its row 95 of 96) meets the centre.
    const [{ translateY }] = style.transform as [{ translateY: number }];
    const top = -side / 2 + translateY;
    expect(top + (side * 95) / 96).toBeCloseTo(0, 5);
  });
});
