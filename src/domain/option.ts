/** One entry of a picker list: `key` is what the shopper sees, `value` what the screen keeps. */
export interface Option {
  key: string;
  value: string | number;
}
