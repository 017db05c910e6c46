// A language record as a shop server lists it, read field by field.

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A language record from a reply, every field guarded; its table is read separately. */
export interface ServedLanguage {
  id: string | number;
  language_name: string;
  code: string;
  language_array: unknown;
}

/** The record's fields, or null when it is not an object with a text or number id. */
export function readServedLanguage(value: unknown): ServedLanguage | null {
  if (!isPlainObject(value)) return null;
  const { id, language_name, code, language_array } = value;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return {
    id,
    language_name: typeof language_name === 'string' ? language_name : '',
    code: typeof code === 'string' ? code : '',
    language_array,
  };
}
