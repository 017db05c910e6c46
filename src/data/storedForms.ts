// What each stored key may hold. A stored text that is not of its key's form (written by an
// older build, cut short by a full disc, edited by hand) is no value at all: every reader decodes
// through one of these, and `readDecoded` removes what they refuse.
import type { DashboardData } from '../domain/records';
import type { OutletDataCache, OutletRecord } from './records';
import type { CartLine } from '../domain/cart/cartRecords';
import type { DeliveryAddress } from '../domain/order/deliveryAddress';
import type { KeptPurchaseKey } from '../domain/order/purchaseKey';

/** A stored text as its key's value, or null when the text is not of the key's form. */
export type StoredForm<T> = (text: string) => T | null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Counts older carts may hold as decimal text; the cart's sums read both. */
const isCount = (value: unknown): boolean =>
  isFiniteNumber(value) || (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value));

const isOptionalText = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string';

/** A JSON text read by `read`; text that is not JSON is not of the form. */
export function jsonForm<T>(read: (value: unknown) => T | null): StoredForm<T> {
  return (text) => {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    return read(value);
  };
}

/**
 * The entries of a list that `keep` accepts. A list whose every entry is refused is no list:
 * nothing the app wrote looks like that.
 */
function listOf<T>(value: unknown, keep: (entry: unknown) => entry is T): T[] | null {
  if (!Array.isArray(value)) return null;
  const kept = value.filter(keep);
  return kept.length === 0 && value.length > 0 ? null : kept;
}

function readPurchaseKey(value: unknown): KeptPurchaseKey | null {
  if (!isRecord(value)) return null;
  const { key, purchase } = value;
  return typeof key === 'string' && key !== '' && typeof purchase === 'string'
    ? { key, purchase }
    : null;
}

function isCartSize(value: unknown): boolean {
  return isRecord(value) && isId(value.Id) && isCount(value.s_quantity);
}

function isCartLine(value: unknown): value is CartLine {
  if (!isRecord(value) || !isRecord(value.item)) return false;
  const { item } = value;
  return (
    isId(item.id) &&
    isOptionalText(item.title) &&
    isOptionalText(item.image) &&
    Array.isArray(item.sizes) &&
    item.sizes.every(isCartSize) &&
    isCount(value.quantity)
  );
}

function isDeliveryAddress(value: unknown): value is DeliveryAddress {
  return (
    isRecord(value) &&
    ['title', 'address', 'areaPostCode', 'townCity'].every(
      (field) => typeof value[field] === 'string',
    ) &&
    isFiniteNumber(value.latitude) &&
    isFiniteNumber(value.longitude) &&
    (value.isDefault === undefined || typeof value.isDefault === 'boolean')
  );
}

function readOutlet(value: unknown): OutletRecord | null {
  return isRecord(value) &&
    isId(value.id) &&
    isOptionalText(value.name) &&
    isOptionalText(value.address)
    ? (value as OutletRecord)
    : null;
}

const DASHBOARD_LISTS = [
  'promoBanners',
  'categories',
  'brands',
  'discountedItems',
  'featuredItems',
] as const;

const isProduct = (value: unknown): boolean => isRecord(value) && isId(value.id);

/** A cached dashboard with its lists cleared of entries that are not records (or products). */
function readCachedDashboard(value: unknown): DashboardData | null {
  if (!isRecord(value) || !DASHBOARD_LISTS.every((field) => Array.isArray(value[field]))) {
    return null;
  }
  const { promoText, orderSuccessMsg, notifications, versionData } = value;
  if (typeof promoText !== 'string' || typeof orderSuccessMsg !== 'string') return null;
  if (!isFiniteNumber(notifications) || !isRecord(versionData)) return null;
  const kept = (field: (typeof DASHBOARD_LISTS)[number], keep: (entry: unknown) => boolean) =>
    (value[field] as unknown[]).filter(keep);
  return {
    ...(value as unknown as DashboardData),
    promoBanners: kept('promoBanners', isRecord) as DashboardData['promoBanners'],
    categories: kept('categories', isRecord) as DashboardData['categories'],
    brands: kept('brands', isRecord) as DashboardData['brands'],
    discountedItems: kept('discountedItems', isProduct) as DashboardData['discountedItems'],
    featuredItems: kept('featuredItems', isProduct) as DashboardData['featuredItems'],
  };
}

/**
 * A position that holds no dashboard of its form holds none at all; a list with entries of
 * which not one is a dashboard is no cache.
 */
function readOutletCache(value: unknown): OutletDataCache | null {
  if (!Array.isArray(value)) return null;
  const cache = value.map((entry: unknown) => (entry === null ? null : readCachedDashboard(entry)));
  const holdsSomething = value.some((entry) => entry !== null);
  return holdsSomething && !cache.some((entry) => entry !== null) ? null : cache;
}

export const cartForm = jsonForm((value) => listOf(value, isCartLine));
export const purchaseKeyForm = jsonForm(readPurchaseKey);
export const addressBookForm = jsonForm((value) => listOf(value, isDeliveryAddress));
export const outletForm = jsonForm(readOutlet);
export const outletCacheForm = jsonForm(readOutletCache);

/** What builds that turned a missing value into text wrote; shown, it reads as a fault. */
const MISSING_WORDS = new Set(['null', 'undefined', 'NaN', '[object Object]']);

interface TextRule {
  /** The empty text is a value where the store itself writes it for "none". */
  emptyIsValue: boolean;
  maxLength?: number;
}

/** A text of `pattern`, checked for length first so a huge stored text is refused at once. */
function textForm(
  pattern: RegExp,
  { emptyIsValue, maxLength = 512 }: TextRule,
): StoredForm<string> {
  return (text) => {
    if (text === '') return emptyIsValue ? '' : null;
    if (text.length > maxLength || MISSING_WORDS.has(text.trim())) return null;
    return pattern.test(text) ? text : null;
  };
}

const ID = /^[A-Za-z0-9_.:-]+$/;
const TOKEN = /^[\x21-\x7e]+$/;
const NAME = /^[^\p{Cc}]+$/u;
const EMAIL = /^[^\s@]+@[^\s@]+$/;
const PHONE = /^[0-9+()\-. ]+$/;
// The picture is a server address or, until the upload lands, the picked file's local address.
const PICTURE = /^(?:https?|file|content|blob|data|ph|assets-library):\S+$/;
const FLAG = /^(?:true|false)$/;
const LANGUAGE_CODE = /^[A-Za-z]{2,3}(?:[_-][A-Za-z0-9]{2,8}){0,3}$/;
// A currency label ("USD", "A$", "₹", "kr"): no digits, no JSON punctuation, not only blanks.
const CURRENCY = /^(?=.*\S)[^\p{Cc}\d{}[\]"\\]+$/u;

// The session's texts: `createNewUserSession` writes the empty text for a value it lacks.
export const userIdForm = textForm(ID, { emptyIsValue: true, maxLength: 64 });
export const sessionTokenForm = textForm(TOKEN, { emptyIsValue: true });
// Kept only between a checked reset code and the new password; nothing stored means no grant.
export const resetGrantForm = textForm(TOKEN, { emptyIsValue: false });
export const displayNameForm = textForm(NAME, { emptyIsValue: true, maxLength: 200 });
export const emailForm = textForm(EMAIL, { emptyIsValue: true, maxLength: 254 });
export const mobileNoForm = textForm(PHONE, { emptyIsValue: true, maxLength: 32 });
// A picked picture may be a data address of a few megabytes on the web.
export const profilePictureForm = textForm(PICTURE, { emptyIsValue: true, maxLength: 4_000_000 });
export const verifiedFlagForm = textForm(FLAG, { emptyIsValue: true });

export const flagForm = textForm(FLAG, { emptyIsValue: false });
export const languageIdForm = textForm(ID, { emptyIsValue: false, maxLength: 64 });
export const languageCodeForm = textForm(LANGUAGE_CODE, { emptyIsValue: false });
export const currencyForm = textForm(CURRENCY, { emptyIsValue: false, maxLength: 8 });
export const deviceIdForm = textForm(ID, { emptyIsValue: false, maxLength: 128 });

export const listStyleForm: StoredForm<'list' | 'grid'> = (text) =>
  text === 'list' || text === 'grid' ? text : null;

/** The platform's date-and-time text of a moment: a year and a time of day at least. */
export const momentForm: StoredForm<Date> = (text) => {
  if (text.length > 100 || !/\d{4}/.test(text) || !/\d:\d\d/.test(text)) return null;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : moment;
};
