// The device's own settings: the shop's currency, the language, the product list style and the
// OneSignal app id. They outlive every session.
import { readDecoded, writeText } from '../persistentStore';
import type { SessionValue } from '../records';
import { StorageKeys as K } from '../storageKeys';
import { currencyForm, languageCodeForm, languageIdForm, listStyleForm } from '../storedForms';
import { readTextOr, textOf, writeInOrder } from './storedText';

export type ListStyle = 'list' | 'grid';

const DEFAULT_CURRENCY = 'USD';
const DEFAULT_LANGUAGE_CODE = 'en_GB';
const DEFAULT_LIST_STYLE: ListStyle = 'grid';

export async function writeCurrency(currency: SessionValue): Promise<void> {
  await writeText(K.currencyUnit, textOf(currency));
}

export function readCurrency(): Promise<string> {
  return readTextOr(K.currencyUnit, currencyForm, DEFAULT_CURRENCY);
}

/** Writes id, lower-case name and code in that order; false when a write fails. */
export function writeLanguage(id: number | string, name: string, code: string): Promise<boolean> {
  return writeInOrder([
    [K.language, String(id)],
    [K.languageName, textOf(name).toLowerCase()],
    [K.languageAbbreviation, textOf(code)],
  ]);
}

/** The stored language id, "" when none is. */
export function readLanguageId(): Promise<string> {
  return readTextOr(K.language, languageIdForm, '');
}

export function readLanguageCode(): Promise<string> {
  return readTextOr(K.languageAbbreviation, languageCodeForm, DEFAULT_LANGUAGE_CODE);
}

export function writeListStyle(style: ListStyle): Promise<boolean> {
  return writeText(K.listStyle, style);
}

export async function readListStyle(): Promise<ListStyle> {
  const read = await readDecoded(K.listStyle, listStyleForm);
  return (read.ok && read.value) || DEFAULT_LIST_STYLE;
}

export async function writeOneSignalAppId(id: SessionValue): Promise<void> {
  await writeText(K.oneSignalAppId, textOf(id));
}
