// The browser prints the page: the receipt is written into the page as a sheet of its own beside
// the app's root, and the print style sheet shows that sheet alone. The sheet is built from
// elements and text nodes and styled by class from a style sheet file, never by markup or style
// attributes made at run time.
import './receiptPrint.css';

import type { PrintableReceipt, ReceiptAction, ReceiptOutcome } from './shareReceiptTypes';

export type { PrintableReceipt, ReceiptAction, ReceiptOutcome } from './shareReceiptTypes';

export const receiptAction: ReceiptAction = 'print';

const SHEET = 'receipt-sheet';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function sheetOf(receipt: PrintableReceipt): HTMLElement {
  const sheet = element('article', SHEET);
  sheet.setAttribute('aria-label', receipt.title);
  sheet.append(element('h1', 'receipt-title', receipt.title));
  if (receipt.subtitle !== '') sheet.append(element('p', 'receipt-subtitle', receipt.subtitle));
  for (const section of receipt.sections) {
    const part = element('section', 'receipt-section');
    if (section.heading !== '') part.append(element('h2', 'receipt-heading', section.heading));
    for (const row of section.rows) {
      const line = element('div', row.strong ? 'receipt-row receipt-strong' : 'receipt-row');
      line.append(element('span', 'receipt-label', row.label));
      if (row.value !== '') line.append(element('span', 'receipt-value', row.value));
      part.append(line);
    }
    sheet.append(part);
  }
  return sheet;
}

/** Opens the print dialog on the receipt; the sheet goes once printing is over. */
export async function shareReceipt(receipt: PrintableReceipt): Promise<ReceiptOutcome> {
  for (const earlier of document.querySelectorAll(`.${SHEET}`)) earlier.remove();
  const sheet = sheetOf(receipt);
  document.body.append(sheet);
  window.addEventListener('afterprint', () => sheet.remove(), { once: true });
  try {
    window.print();
    return 'opened';
  } catch {
    sheet.remove();
    return 'failed';
  }
}
