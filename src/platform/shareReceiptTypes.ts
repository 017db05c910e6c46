// What a platform needs to hand over a receipt (shareReceipt.ts).
export interface PrintableRow {
  label: string;
  /** '' for a row that is its label alone. */
  value: string;
  strong?: boolean;
}

export interface PrintableSection {
  /** '' for a section without a heading. */
  heading: string;
  rows: readonly PrintableRow[];
}

export interface PrintableReceipt {
  title: string;
  /** '' when there is none. */
  subtitle: string;
  sections: readonly PrintableSection[];
  /** The same receipt as plain text. */
  text: string;
}

/** 'failed' when the platform could not open its dialog or sheet. */
export type ReceiptOutcome = 'opened' | 'failed';

/** How the platform hands a receipt over, for the control's wording. */
export type ReceiptAction = 'print' | 'share';
