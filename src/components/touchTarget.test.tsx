// The shared controls are named for screen readers and at least a finger wide, whatever they draw.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Utils } from '../utils/Utils';
import { AlertDialog } from './alert/AlertDialog';
import { QuantityStepper } from './buttons/QuantityStepper';
import { ToggleSwitch } from './form/ToggleSwitch';
import { HeaderIconButton } from './header/HeaderIconButton';
import { PagedListFooter } from './list/PagedListFooter';
import { SnackbarHost } from './snackbar/SnackbarHost';
import { hideSnackbar } from '../utils/snackbarStore';
import { MIN_TARGET } from '../config/touchTarget';

const noop = () => undefined;
const CONTROL_ROLES = /^(button|link|radio|tab|checkbox|switch)$/;

/** The side a style gives a box, if it gives one: a fixed size or a least size. */
const side = (style: ViewStyle, fixed: 'width' | 'height', least: 'minWidth' | 'minHeight') => {
  const value = style[fixed] ?? style[least];
  return typeof value === 'number' ? value : undefined;
};

afterEach(() => act(() => hideSnackbar()));

describe.each<[string, () => ReactElement]>([
  ['quantity stepper', () => <QuantityStepper quantity={2} label="1 kg" onStep={noop} />],
  ['back button', () => Utils.renderBackButton(noop)],
  ['list style switch', () => Utils.changeListStyle('grid', { onAction: noop })],
  ['message view', () => Utils.renderMessageView('Offline', { text: 'Retry', onAction: noop })],
  ['list footer', () => <PagedListFooter state="retry" onRetry={noop} />],
  ['switch', () => <ToggleSwitch value label="Terms & Conditions" onToggle={noop} />],
  ['header glyph', () => <HeaderIconButton glyph="search" label="Search" onPress={noop} />],
  [
    'snackbar',
    () => {
      Utils.showSnackbar('Cart updated');
      return <SnackbarHost />;
    },
  ],
  [
    'alert dialog',
    () => (
      <AlertDialog
        request={{ title: 'Log Out', message: 'Sure?', buttons: [{ text: 'No' }, { text: 'Yes' }] }}
        onClose={noop}
      />
    ),
  ],
])('the %s', (_, draw) => {
  test('names every control and gives it a box of at least 44 points a side', () => {
    render(draw());
    const controls = screen.getAllByRole(CONTROL_ROLES);
    for (const control of controls) {
      const label: unknown = control.props.accessibilityLabel ?? control.props['aria-label'];
      expect(typeof label === 'string' && label.trim() !== '').toBe(true);
      const style = StyleSheet.flatten(control.props.style) as ViewStyle;
      // A text button may grow with its text; it still needs a finger's height.
      expect(side(style, 'height', 'minHeight')).toBeGreaterThanOrEqual(MIN_TARGET);
      expect(side(style, 'width', 'minWidth') ?? MIN_TARGET).toBeGreaterThanOrEqual(MIN_TARGET);
    }
  });
});
