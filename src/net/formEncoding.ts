// The body of a form request: ordered name/value pairs in the application/x-www-form-urlencoded
// encoding of UTF-8, values in their text form.

import type { FormPair, FormValue } from '../domain/formPair';

/** Numbers as the shortest decimal that reads back the same, booleans as words, missing as "null". */
export function formText(value: FormValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** Unpaired surrogates cannot be written as UTF-8; like browsers, send U+FFFD instead. */
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      result += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i];
    }
  }
  return result;
}

/**
 * The form encoding keeps only letters, digits and "*-._"; a blank becomes "+".
 * encodeURIComponent also keeps "!'()~", so those are escaped here.
 */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function encodeFormBody(pairs: readonly FormPair[]): string {
  return pairs
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(formText(value))}`)
    .join('&');
}

export interface CommonParams {
  apiKey: string;
  companyId: number | string;
  /** The stored language id, "" when none is stored. */
  langId: string;
}

/** The caller's pairs first, then the three pairs every form request ends with. */
export function withCommonPairs(pairs: readonly FormPair[], common: CommonParams): FormPair[] {
  return [
    ...pairs,
    ['api_key', common.apiKey],
    ['company_id', common.companyId],
    ['lang_id', common.langId],
  ];
}
