/** An order's or a shopper's id as replies carry it: a number or its text. */
export type OrderKey = number | string;
