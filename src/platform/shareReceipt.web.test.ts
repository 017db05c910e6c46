/**
 * @jest-environment jsdom
 */
import { shareReceipt, type PrintableReceipt } from './shareReceipt.web';

// The print style sheet is the bundler's to link; Jest reads only scripts.
jest.mock('./receiptPrint.css', () => ({}));

/**
 * The second section has an empty heading and its last row an empty value, the cases where sheetOf
 * leaves the element out.
 */
const receipt = (title: string): PrintableReceipt => ({
  title,
  subtitle: 'Richmond',
  sections: [
    { heading: 'Order # 1003', rows: [{ label: 'Order Type', value: 'Delivery' }] },
    {
      heading: '',
      rows: [
        { label: 'Grand Total', value: '$ 17.91', strong: true },
        { label: 'Paid', value: '' },
      ],
    },
  ],
  text: 'as text',
});

/**
 * Matches direct children of body only, so a sheet written inside the app's root would not be
 * counted.
 */
const sheets = () => document.querySelectorAll('body > .receipt-sheet');

describe('printing a receipt', () => {
  let print: jest.Mock;
  beforeEach(() => {
    // Rebuilding the body also drops a sheet left by the previous test, since the print mock does
    // not fire afterprint.
    document.body.innerHTML = '<div id="root"><p>the app</p></div>';
    print = jest.fn();
    window.print = print;
  });

  test('writes the receipt beside the app and opens the print dialog', async () => {
    await expect(shareReceipt(receipt('FreshMart'))).resolves.toBe('opened');
    expect(print).toHaveBeenCalledTimes(1);
    expect(sheets()).toHaveLength(1);
    const sheet = sheets()[0];
    expect(sheet.querySelector('h1')?.textContent).toBe('FreshMart');
    // textContent joins label and value with nothing between them, so 'Order Type' and 'Delivery'
    // read as 'Order TypeDelivery'. The class shows which row is strong.
    expect(
      [...sheet.querySelectorAll('.receipt-row')].map((row) => [row.className, row.textContent]),
    ).toEqual([
      ['receipt-row', 'Order TypeDelivery'],
      ['receipt-row receipt-strong', 'Grand Total$ 17.91'],
      ['receipt-row', 'Paid'],
    ]);
    expect(document.getElementById('root')?.textContent).toBe('the app');
  });

  test('a second print replaces the first sheet, and the sheet goes once printing is over', async () => {
    await shareReceipt(receipt('First'));
    await shareReceipt(receipt('Second'));
    expect([...sheets()].map((sheet) => sheet.querySelector('h1')?.textContent)).toEqual([
      'Second',
    ]);
    // Sent by hand because the mock never reports the end of printing. Both prints' listeners run
    // here; the first finds its sheet already detached, and removing it again does nothing.
    window.dispatchEvent(new Event('afterprint'));
    expect(sheets()).toHaveLength(0);
  });

  test('names from the shop stay text, never markup', async () => {
    await shareReceipt(receipt('<img src="x" onerror="alert(1)">'));
    // The title is set through textContent, so the tag creates no element and comes back character
    // for character.
    expect(sheets()[0].querySelector('img')).toBeNull();
    expect(sheets()[0].querySelector('h1')?.textContent).toBe('<img src="x" onerror="alert(1)">');
  });

  test('a browser that cannot print reports it and leaves no sheet behind', async () => {
    // The sheet is already in the page when print throws, so shareReceipt has to remove it itself
    // instead of waiting for afterprint.
    print.mockImplementation(() => {
      throw new Error('not supported');
    });
    await expect(shareReceipt(receipt('FreshMart'))).resolves.toBe('failed');
    expect(sheets()).toHaveLength(0);
  });
});
