import { fireEvent, render, screen } from '@testing-library/react-native';

import { RefreshAffordance } from './RefreshAffordance.web';

describe('the browser refresh button', () => {
  test('refreshes when pressed', () => {
    const onRefresh = jest.fn();
    render(<RefreshAffordance refreshing={false} onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('is busy and takes no presses while a refresh runs', () => {
    const onRefresh = jest.fn();
    render(<RefreshAffordance refreshing onRefresh={onRefresh} />);
    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
