// The receipt control on a phone: the share sheet gets the order's receipt as text.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { StorageKeys as K } from '../../../data/storageKeys';
import { readOrderDetail } from '../../../domain/placedOrders/orderReplies';
import { getSnackbar, hideSnackbar } from '../../../utils/snackbarStore';
import { ReceiptControl } from './ReceiptControl';

/**
 * The order starts in the server's own field names, so the tests also run through readOrderDetail.
 * The figures agree with each other: 2 at 4 make 8.00, and 10% tax of 0.80 brings the total to
 * 8.80.
 */
const ORDER = readOrderDetail({
  Orderstatus: 'Delivered',
  Orderdate: '2025-03-07 09:05:03',
  Order_type: 'takeaway',
  payment_status: false,
  shop_address: '1 Bridge Rd',
  Cartdata: [
    {
      Data: [
        {
          Productname: 'Tea',
          Sizes: true,
          Totalprice: '8.00',
          Data: [{ Name: 'Tea', Label: '500 g', actualPrice: '4', Price: '4', Quantity: 2 }],
        },
      ],
    },
  ],
  Subtotal: '8.00',
  Ordertotal: '8.80',
  Taxes: [{ tax_name: 'GST', tax_type: 'percentage', tax_amount: 10, calculated_price: '0.80' }],
});

/**
 * One spy serves both tests. Its behaviour is reset before each, so a test must set its own
 * outcome before it presses the button.
 */
const share = jest.spyOn(Share, 'share');

// The snackbar and the storage outlive a single test, so both are emptied first. The outlet is
// written after the clear, which would otherwise wipe it; its name is the second line of the
// expected receipt.
beforeEach(async () => {
  share.mockReset();
  hideSnackbar();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(K.currentOutlet, JSON.stringify({ id: 701, name: 'Market' }));
});

// The snackbar's display timer would outlive the test.
afterEach(hideSnackbar);

test('shares the receipt of the order, from the shop and its outlet', async () => {
  share.mockResolvedValue({ action: Share.sharedAction });
  render(<ReceiptControl order={ORDER} showId={1003} currency="$" />);
  fireEvent.press(await screen.findByRole('button', { name: 'Share receipt' }));
  // The share call may come some time after the press, so its arguments are read only after this
  // wait.
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  const [content] = share.mock.calls[0];
  expect(content).toMatchObject({ title: 'FreshMart Grocery' });
  // Share content may carry a url in place of a message; such content compares as an empty text
  // and fails here.
  expect('message' in content ? content.message : '').toBe(
    [
      'FreshMart Grocery',
      'Market',
      '',
      'Order # 1003',
      '2025-03-07 09:05:03',
      'Order Type: Take away',
      'Shop Address: 1 Bridge Rd',
      '',
      'Tea',
      'Tea 500 g: 2 × $ 4',
      'Total Price: $ 8.00',
      '',
      'Sub Total: $ 8.00',
      'Taxes',
      'GST 10%: $ 0.80',
      'Grand Total: $ 8.80',
      'Unpaid',
    ].join('\n'),
  );
  // A share that succeeds leaves no message behind.
  expect(getSnackbar()).toBeNull();
});

test('a share sheet that cannot open says so', async () => {
  share.mockRejectedValue(new Error('no activity'));
  render(<ReceiptControl order={ORDER} showId={1003} currency="$" />);
  fireEvent.press(await screen.findByRole('button', { name: 'Share receipt' }));
  await waitFor(() => expect(getSnackbar()?.text).toBe('Something went wrong'));
});
