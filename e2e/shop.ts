// The demo shop server as the journeys of every engine reach it: its fixtures, shoppers and
// development routes, through Node's own fetch (no browser page involved).
import { sign } from '../server/src/auth/signature';
import { DEMO_FIXTURES } from '../server/src/seed/fixtures';
import { StorageKeys } from '../src/data/storageKeys';

export const SHOP_SERVER = 'http://127.0.0.1:4010/';
export const FRESHMART_COMPANY = 7;
/** The demo data of the edition the main build is made for. */
export const FRESHMART = DEMO_FIXTURES[FRESHMART_COMPANY];
export const DEMO = { email: 'demo@example.com', password: 'demo1234' };

/** The newest code the demo server mailed to the address. */
export async function latestCode(email: string, companyId = FRESHMART_COMPANY): Promise<string> {
  const res = await fetch(
    `${SHOP_SERVER}dev/outbox?to=${encodeURIComponent(email)}&company_id=${companyId}`,
  );
  const outbox = (await res.json()) as { data: { code: string | null }[] };
  const code = outbox.data[0]?.code;
  if (!code) throw new Error(`No code was mailed to ${email}`);
  return code;
}

export function uniqueEmail(prefix: string): string {
  return `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

/**
 * A signed POST to the demo shop server as the grocery edition's app sends it; with a session
 * token when the operation names a signed-in shopper.
 */
export async function shopPost(
  endpoint: string,
  pairs: [string, string][],
  token?: string,
): Promise<Record<string, unknown>> {
  const url = `${SHOP_SERVER}${endpoint}`;
  const dateTime = String(Date.now());
  const reply = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      dateTime,
      url,
      key: sign(FRESHMART.apiKey, dateTime, url),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: new URLSearchParams([
      ...pairs,
      ['api_key', FRESHMART.apiKey],
      ['company_id', String(FRESHMART_COMPANY)],
      ['lang_id', ''],
    ]),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** A fresh session token of the demo shopper, beside any the app holds. */
export async function demoShopperToken(): Promise<string> {
  const signedIn = await shopPost('user-login-action', [
    ['email', DEMO.email],
    ['password', DEMO.password],
    ['fcm_token', ''],
  ]);
  const token = signedIn.session_token;
  if (typeof token !== 'string')
    throw new Error(`The demo shopper could not sign in: ${String(signedIn.message)}`);
  return token;
}

/** `shopPost` as the demo shopper, in a session of its own beside the app's. */
export async function demoShopperPost(
  endpoint: string,
  pairs: [string, string][],
): Promise<Record<string, unknown>> {
  return shopPost(endpoint, pairs, await demoShopperToken());
}

export interface OrderSummaryOnServer {
  id: number;
  order_id: string;
  order_type: string;
  payment_status: boolean;
  order_status: number;
  total_price: string;
}

/** The demo shopper's orders at the grocery's first outlet, newest first. */
export async function demoShopperOrders(): Promise<OrderSummaryOnServer[]> {
  const reply = await demoShopperPost('get-user-orders', [
    ['Singleoid', String(FRESHMART.outletId)],
    ['customer_id', String(FRESHMART.customer.id)],
    ['page_number', '1'],
  ]);
  return (reply.order_list as OrderSummaryOnServer[] | undefined) ?? [];
}

/** The id of the demo shopper's newest order; 0 without one. */
export async function newestOrderId(): Promise<number> {
  const [newest] = await demoShopperOrders();
  return newest?.id ?? 0;
}

/** The demo shopper's orders newer than the one with id `mark`, newest first. */
export async function ordersAfter(mark: number): Promise<OrderSummaryOnServer[]> {
  return (await demoShopperOrders()).filter((order) => order.id > mark);
}

/** What the grocery's checkout offers (order types, payment types, promo codes, a product). */
export const CHECKOUT = FRESHMART.checkout!;

/** Calls one of the demo shop server's development routes. */
export async function devCall(path: string, method: 'GET' | 'POST' = 'POST') {
  const reply = await fetch(`${SHOP_SERVER}dev/${path}`, { method });
  return (await reply.json()) as Record<string, unknown>;
}

/** Moves an order on through the demo server's flow until it has `status`. */
export async function advanceOrderTo(orderNo: string, status: string) {
  for (let step = 0; step < 8; step++) {
    const reply = (await devCall(`orders/${encodeURIComponent(orderNo)}/advance`)) as {
      status?: number;
      order?: { order_status?: string };
    };
    if (reply.status !== 1) throw new Error(`Order ${orderNo} could not move on to ${status}`);
    if (reply.order?.order_status === status) return;
  }
  throw new Error(`Order ${orderNo} never reached ${status}`);
}

/** The address book's storage key and list: one default delivery address at the phone's spot. */
export const STORED_HOME_ADDRESS: readonly [key: string, value: string] = [
  StorageKeys.deliveryAddresses,
  JSON.stringify([
    {
      title: 'Home',
      address: '88 Smith Street',
      areaPostCode: '3066',
      townCity: 'Collingwood',
      latitude: FRESHMART.insidePoint.lat,
      longitude: FRESHMART.insidePoint.lng,
      isPermission: true,
      isDefault: true,
    },
  ]),
];

/** Tomorrow at the given hour, as a datetime-local input holds it (local time) and as the app shows it. */
export function tomorrowAt(hour: number): { input: string; shown: string } {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  day.setHours(hour, 0, 0, 0);
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  return { input: `${date}T${two(hour)}:00:00`, shown: `${date} ${two(hour)}:00:00` };
}
