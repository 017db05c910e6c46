import { Alert } from 'react-native';

import { showAlert } from './alert';

describe('showAlert on the phones', () => {
  test("hands title, message, up to three buttons and cancelability to the platform's alert", () => {
    const platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    showAlert({
      title: 'Delete Addresss?',
      message: 'Are you sure to delete this address?',
      buttons: [
        { text: 'Yes', onPress },
        { text: 'No', style: 'cancel' },
        { text: 'C' },
        { text: 'D' },
      ],
      cancelable: true,
      onDismiss,
    });
    expect(platformAlert).toHaveBeenCalledWith(
      'Delete Addresss?',
      'Are you sure to delete this address?',
      [{ text: 'Yes', onPress }, { text: 'No', style: 'cancel' }, { text: 'C' }],
      { cancelable: true, onDismiss },
    );
  });
});
