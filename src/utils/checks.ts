/** The values the app treats as "nothing there". */
export type EmptyValue = '' | 0 | false | null | undefined | readonly [];

/** True for '', null, undefined, 0, false and []; a text of spaces and "0" are not empty. */
export function isEmptyString(value: unknown): value is EmptyValue {
  return (
    value === '' ||
    value === null ||
    value === undefined ||
    value === 0 ||
    value === false ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** As `isEmptyString`, and any list or text of length 0. */
export function isEmptyArray(value: unknown): value is EmptyValue {
  if (isEmptyString(value)) return true;
  return (Array.isArray(value) || typeof value === 'string') && value.length === 0;
}

/** A record's id as servers send it: a finite number, or text that is not blank. */
export function isRecordId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}
