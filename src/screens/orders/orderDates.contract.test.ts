// A demo shop server whose machine runs on UTC, and a shopper in Melbourne, where its outlets are:
// the dates of a just-placed order must read as the shopper's own clock does.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withDemoShop } from '../../../jest/demoShop';
import { orderData, scheduleDaysAhead } from '../../../server/src/testing/orderData';
import { LocalStore } from '../../data/LocalStore';
import { StorageKeys as K } from '../../data/storageKeys';
import type { ServerReply } from '../../domain/records';
import { relativeAge } from './orderStatus';

jest.setTimeout(30_000);

const demo = withDemoShop(7, { TZ: 'UTC' });
const { shop } = demo;
const ZONE = 'Australia/Melbourne';

/** Now on a Melbourne phone: a date whose local fields are Melbourne's wall clock. */
function melbourneNow(): Date {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return new Date(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
}

/** "YYYY-MM-DD HH:MM:SS" read as a phone reads it, in its own (local) time. */
function asLocal(text: string): Date {
  const [y, mo, d, h, mi, s] = text.split(/[- :]/).map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

function call(start: (ok: (reply: ServerReply) => void, fail: (why: unknown) => void) => void) {
  return new Promise<ServerReply>((resolve, reject) =>
    start(resolve, (why) => reject(new Error(`Refused: ${JSON.stringify(why)}`))),
  );
}

it('dates a fresh order on the outlet clock: "just now" in the history, the detail at this minute', async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(K.currentOutlet, JSON.stringify({ id: shop.outletId }));
  const store = new LocalStore();
  await demo.signIn(store);
  const service = demo.client({ store });

  const record = JSON.parse(
    orderData(shop, {
      orderType: 'takeaway',
      finalPrice: 9.75,
      schedule: scheduleDaysAhead(7, '10:00:00'),
    }),
  ) as object;
  const placed = await call((ok, fail) => service.placeOrder(record, ok, fail));
  const history = await call((ok, fail) => service.getOrdersHistory(1, ok, fail));
  const detail = await call((ok, fail) =>
    service.getOrderDetail(placed.orderId as string, ok, fail),
  );

  const [summary] = history.order_list as { order_id: unknown; create_date: string }[];
  expect(summary.order_id).toBe(placed.orderId);
  const now = melbourneNow();
  expect(relativeAge(summary.create_date, now)).toBe('just now');
  expect(relativeAge(detail.Orderdate as string, now)).toBe('just now');
  const placedAt = asLocal(detail.Orderdate as string).getTime();
  expect(Math.abs(now.getTime() - placedAt)).toBeLessThan(60_000);
});
