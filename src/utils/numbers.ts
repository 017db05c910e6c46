import { roundToTwoDecimals } from './twoDecimals';

// A whole decimal number, optionally signed and with an exponent: "12", "-0.5", ".5", "1e3".
// No nested quantifiers, so even a long hostile text is matched in linear time.
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The value read as a decimal number as a whole, or null ("12abc", "", true and NaN do not). */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Every money amount passes through here: above 0 and rounded to two decimals, else 0. */
export function getValidNumber(value: unknown): number {
  const n = readDecimal(value);
  if (n === null || !(n > 0)) return 0;
  return roundToTwoDecimals(n);
}

/** '' for '' and for whatever counts as false (null, undefined, 0, false, NaN); else the value. */
export function getValidString<T>(value: T): Exclude<T, null | undefined | false | 0> | '' {
  if (!value) return '';
  return value as Exclude<T, null | undefined | false | 0>;
}
