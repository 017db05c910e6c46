import { distanceKm } from '../domain/geo';
import { DRIVE_STEPS } from '../domain/driving';
import { GROCER, TestShop } from '../testing/harness';
import { orderData } from '../testing/orderData';
import { rawGet } from '../testing/rawExchange';
import { isLoopback } from './dev';

describe('development routes answer this machine only', () => {
  test.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.7', false],
    ['1127.0.0.1', false],
    ['127.0.0.1.evil', false],
    [undefined, false],
  ])('%p is loopback: %p', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('development routes for orders and drivers', () => {
  let shop: TestShop;
  let signedIn: { token: string };
  beforeAll(async () => {
    shop = await TestShop.start();
    signedIn = { token: (await shop.signIn(GROCER)).token };
  });
  afterAll(() => shop.stop());

  const devPost = async (pathName: string) => {
    const response = await fetch(`${shop.baseUrl}dev/${pathName}`, { method: 'POST' });
    return {
      httpStatus: response.status,
      body: (await response.json()) as Record<string, unknown>,
    };
  };
  const devGet = async (pathName: string) =>
    (await (await shop.get(`dev/${pathName}`)).json()) as Record<string, unknown>;
  const placeDelivery = async () => {
    const placed = await shop.post(
      GROCER,
      'place-order',
      [
        [
          'order_data',
          orderData(GROCER, {
            orderType: 'delivery',
            finalPrice: 14.32,
            delivery: { ...GROCER.insidePoint, area: '3066' },
          }),
        ],
      ],
      signedIn,
    );
    expect(placed.body.status).toBe(1);
    return String(placed.body.orderId);
  };
  const driverOf = async (orderNo: string) => {
    const detail = await shop.post(
      GROCER,
      'api-order-detail',
      [
        ['outlet_id', String(GROCER.outletId)],
        ['user_id', String(GROCER.customer.id)],
        ['order_no', orderNo],
      ],
      signedIn,
    );
    return (detail.body.driver_detail as { driver_id: number }).driver_id;
  };
  const liveLocation = async (driverId: number) =>
    (
      await shop.post(
        GROCER,
        'get-driver-live-location',
        [['driver_id', String(driverId)]],
        signedIn,
      )
    ).body;
  const noticesOf = async (orderNo: string) => {
    const rows = (await devGet(`push?company_id=${GROCER.companyId}`)).data as {
      data_json: string;
    }[];
    return rows
      .map((row) => JSON.parse(row.data_json) as { order_id: string; status: string })
      .filter((data) => data.order_id === orderNo)
      .map((data) => data.status)
      .reverse();
  };

  it('walks a delivery order through every status, telling the shopper at each', async () => {
    const orderNo = await placeDelivery();
    const walked: unknown[] = [];
    for (let step = 0; step < 5; step += 1) {
      const { body } = await devPost(`orders/${orderNo}/advance`);
      walked.push((body.order as { order_status: string }).order_status);
    }
    const flow = ['Accepted', 'Ready', 'Picked Up', 'Arrived', 'Delivered'];
    expect(walked).toEqual(flow);
    expect(await noticesOf(orderNo)).toEqual(flow);
    expect((await devPost(`orders/${orderNo}/advance`)).httpStatus).toBe(409);
  });

  it('drives a picked-up order’s driver a step at a time, up to the door', async () => {
    const orderNo = await placeDelivery();
    expect(await devPost(`orders/${orderNo}/drive`)).toEqual({
      httpStatus: 409,
      body: { status: 0, message: 'The driver is not on a delivery right now.' },
    });
    for (let step = 0; step < 3; step += 1) await devPost(`orders/${orderNo}/advance`);
    const driverId = await driverOf(orderNo);
    const door = GROCER.insidePoint;
    const start = (await liveLocation(driverId)).data as { lat: number; lng: number };

    const positions: { lat: number; lng: number }[] = [];
    for (let step = 0; step < DRIVE_STEPS + 2; step += 1) {
      const { body } = await devPost(`orders/${orderNo}/drive`);
      positions.push(body.data as { lat: number; lng: number });
    }
    // What the drive reports is what the app is told.
    expect((await liveLocation(driverId)).data).toEqual(positions[positions.length - 1]);
    const left = [start, ...positions].map((at) => distanceKm(at, door));
    for (let step = 1; step < DRIVE_STEPS; step += 1) {
      expect(left[step]).toBeLessThan(left[step - 1]);
    }
    for (const remaining of left.slice(DRIVE_STEPS)) expect(remaining).toBeLessThan(0.01);
  });

  it('refuses to drive an order it does not know', async () => {
    expect((await devPost('orders/nosuchorder/drive')).httpStatus).toBe(404);
  });

  it('counts the answered requests per path until reset', async () => {
    const orderNo = await placeDelivery();
    for (let step = 0; step < 3; step += 1) await devPost(`orders/${orderNo}/advance`);
    const driverId = await driverOf(orderNo);
    await devPost('requests/reset');
    const count = async (pathName: string) =>
      (await devGet(`requests?path=${encodeURIComponent(pathName)}`)).count;

    expect(await count('get-driver-live-location')).toBe(0);
    await liveLocation(driverId);
    await liveLocation(424242); // refused, but answered
    expect(await count('get-driver-live-location')).toBe(2);
    expect(await count('/get-driver-live-location')).toBe(2);
    expect((await devGet('requests')).counts).toEqual({ 'get-driver-live-location': 2 });

    await devPost('requests/reset');
    expect(await count('get-driver-live-location')).toBe(0);
  });
});

describe('development routes refuse other machines however the address is spelt', () => {
  let shop: TestShop;
  let port: number;
  beforeAll(async () => {
    shop = await TestShop.start({ peerAddress: () => '192.0.2.50' });
    port = Number(new URL(shop.baseUrl).port);
  });
  afterAll(() => shop.stop());

  test.each([
    ['plain', '/dev/outbox'],
    ['first letter escaped', '/%64ev/outbox'],
    ['second letter escaped', '/d%65v/outbox'],
    ['absolute target', 'http://x/dev/outbox'],
    ['absolute target, escaped', 'http://x/%64ev/requests'],
  ])('%s: GET %s', async (_name, target) => {
    const reply = await rawGet(port, target, `127.0.0.1:${port}`);
    expect(reply.status).toBe(403);
    expect(JSON.parse(reply.body)).toMatchObject({ status: 0 });
  });

  it('still answers the shop routes to other machines', async () => {
    const reply = await rawGet(port, '/', `127.0.0.1:${port}`);
    expect(reply.status).toBe(200);
  });
});
