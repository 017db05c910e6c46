import { isValidEmail } from '../../../src/utils/email';
import { readNumber } from '../domain/pricing';
import type { FormBody } from './form';
import { Refusal } from './reply';

/** Typed readers of form parameters; a bad value is a refusal, never an exception. */

const MAX_TEXT = 2000;

export function optionalText(form: FormBody, name: string, max = MAX_TEXT): string {
  const value = form.get(name) ?? '';
  if (value.length > max) throw new Refusal('invalidParam', { name });
  return value;
}

export function requiredText(form: FormBody, name: string, max = MAX_TEXT): string {
  const value = optionalText(form, name, max);
  if (value.trim() === '') throw new Refusal('missingParam', { name });
  return value;
}

export function requiredId(form: FormBody, name: string): number {
  const value = requiredText(form, name, 20).trim();
  if (!/^\d{1,12}$/.test(value) || Number(value) === 0) throw new Refusal('invalidParam', { name });
  return Number(value);
}

/** A user id as the app sends it: "null" (or empty, or 0) for a guest. */
export function userIdValue(text: string, name: string): number | null {
  if (text.length > 20) throw new Refusal('invalidParam', { name });
  const value = text.trim();
  if (value === '' || value === 'null' || value === 'undefined' || value === '0') return null;
  if (!/^\d{1,12}$/.test(value)) throw new Refusal('invalidParam', { name });
  return Number(value);
}

export function optionalUserId(form: FormBody, name: string): number | null {
  return userIdValue(form.get(name) ?? '', name);
}

export function requiredNumber(form: FormBody, name: string): number {
  const n = readNumber(requiredText(form, name, 40));
  if (!Number.isFinite(n)) throw new Refusal('invalidParam', { name });
  return n;
}

export function pageNumber(form: FormBody, name = 'page_number'): number {
  const value = optionalText(form, name, 10).trim();
  if (value === '') return 1;
  if (!/^\d{1,6}$/.test(value) || Number(value) === 0) throw new Refusal('invalidParam', { name });
  return Number(value);
}

export function flag(form: FormBody, name: string): boolean {
  const value = (form.get(name) ?? '').trim().toLowerCase();
  return value === 'true' || value === '1';
}

export function latLng(form: FormBody, latName = 'lat', lngName = 'long') {
  const lat = requiredNumber(form, latName);
  const lng = requiredNumber(form, lngName);
  if (Math.abs(lat) > 90) throw new Refusal('invalidParam', { name: latName });
  if (Math.abs(lng) > 180) throw new Refusal('invalidParam', { name: lngName });
  return { lat, lng };
}

// Control characters (NUL and NEL among them) and line separators have no place in an address a
// mail is sent to, quoted or not: it goes into a header line.
const CONTROL = /[\p{Cc}\p{Zl}\p{Zp}]/u;

/** The app's own e-mail rule, so the server accepts exactly what the app lets a shopper send. */
export function isEmail(value: string): boolean {
  return value.length <= 254 && !CONTROL.test(value) && isValidEmail(value);
}

/** The optional `device_id` pair a client may send to tell its device apart: "" when none. */
export function deviceIdOf(form: FormBody): string {
  return optionalText(form, 'device_id', 128).trim();
}
