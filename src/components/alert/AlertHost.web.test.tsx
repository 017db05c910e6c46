import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AlertRequest } from '../../platform/alertTypes';
import { showAlert } from '../../platform/alert.web';
import { AlertHost } from './AlertHost.web';
import { currentAlert } from '../../platform/alertQueue';

// The backdrop sits beside the modal card, so assistive technology (and the query) skip it.
const tapOutside = () =>
  fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));

const raise = (request: AlertRequest) => act(() => showAlert(request));

function logOutAlert(cancelable = false) {
  const handlers = { yes: jest.fn(), no: jest.fn(), dismissed: jest.fn() };
  raise({
    title: 'Log Out',
    message: 'Are you sure to log out?',
    buttons: [
      { text: 'No', onPress: handlers.no, style: 'cancel' },
      { text: 'Yes', onPress: handlers.yes },
    ],
    cancelable,
    onDismiss: handlers.dismissed,
  });
  return handlers;
}

// The queue lives as long as the module: every case closes what it opened.
afterEach(() => expect(currentAlert()).toBeNull());

describe('the in-app alert dialog', () => {
  test('shows the title, the message and the buttons', () => {
    render(<AlertHost />);
    logOutAlert();
    expect(screen.getByText('Log Out')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure to log out?')).toBeOnTheScreen();
    expect(screen.getByText('No')).toBeOnTheScreen();
    expect(screen.getByText('Yes')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
  });

  test("calls only the pressed button's handler and closes", () => {
    render(<AlertHost />);
    const handlers = logOutAlert();
    fireEvent.press(screen.getByText('Yes'));
    expect(handlers.yes).toHaveBeenCalledTimes(1);
    expect(handlers.no).not.toHaveBeenCalled();
    expect(screen.queryByText('Log Out')).toBeNull();
  });

  test('stays open on a tap outside unless it is cancelable', () => {
    render(<AlertHost />);
    const handlers = logOutAlert(false);
    tapOutside();
    expect(screen.getByText('Log Out')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    expect(handlers.dismissed).not.toHaveBeenCalled();
  });

  test('closes on a tap outside when cancelable, pressing no button', () => {
    render(<AlertHost />);
    const handlers = logOutAlert(true);
    tapOutside();
    expect(screen.queryByText('Log Out')).toBeNull();
    expect(handlers.dismissed).toHaveBeenCalledTimes(1);
    expect(handlers.yes).not.toHaveBeenCalled();
    expect(handlers.no).not.toHaveBeenCalled();
  });

  test('offers OK when no buttons are given, and shows at most three', () => {
    render(<AlertHost />);
    raise({ title: 'Notifications permission!' });
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Notifications permission!')).toBeNull();

    raise({ title: 'Pick', buttons: ['A', 'B', 'C', 'D'].map((text) => ({ text })) });
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByText('D')).toBeNull();
    fireEvent.press(screen.getByText('A'));
  });

  test('shows an alert raised while another is open once the first closes', () => {
    render(<AlertHost />);
    raise({ title: 'First', buttons: [{ text: 'Close first' }] });
    raise({ title: 'Second', buttons: [{ text: 'Close second' }] });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('Close first'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close second'));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
