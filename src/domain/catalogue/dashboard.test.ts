/*
 * Feeds block lists to buildDashboardData and checks what the blocks leave in the result. One
 * mixed list covers collecting, overwriting and ignoring; the other cases pin the defaults and the
 * refusal of a reply that is no list.
 */
import { buildDashboardData, emptyDashboard } from './dashboard';
import type { JsonValue } from '../records';

describe('buildDashboardData', () => {
  it('collects list blocks in order and keeps the last of each single block', () => {
    const blocks: JsonValue = [
      { type: 'promo_text', data: 'first' },
      { type: 'banner', data: [{ id: 1 }, { id: 2 }] },
      { type: 'brand', data: [{ id: 8, cat_name: 'Acme', image: 'acme.png' }] },
      { type: 'version', data: { androidVersionCode: 3, type: 'normal' } },
      { type: 'banner', data: [{ id: 3 }] },
      { type: 'promo_text', data: 'second' },
      { type: 'featured', data: [{ id: 5, stock_price: 4 }] },
      { type: 'featured', data: [{ id: 6, stock_price: 'x' }] },
      { type: 'order_success_message', data: 'Thanks' },
      { type: 'notifications', data: '2' },
      { type: 'weather', data: [{ id: 99 }] },
    ];
    const data = buildDashboardData(blocks);

    expect(data.promoText).toBe('second');
    // Both banner blocks are pushed into one array, so [1, 2] and the later [3] give three banners
    // in block order.
    expect(data.promoBanners).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(data.brands).toEqual([{ id: 8, title: 'Acme', image: 'acme.png' }]);
    // 'x' is no number, so the second product stays in the list at price 0.
    expect(data.featuredItems.map((p) => [p.id, p.price])).toEqual([
      [5, 4],
      [6, 0],
    ]);
    expect(data.versionData).toEqual({ androidVersionCode: 3, type: 'normal' });
    expect(data.orderSuccessMsg).toBe('Thanks');
    expect(data.notifications).toBe(2);
    expect(data.categories).toEqual([]);
    expect(data.discountedItems).toEqual([]);
  });

  it('gives the defaults for an empty block list', () => {
    expect(buildDashboardData([])).toEqual(emptyDashboard());
    // The literal pins the defaults themselves; the comparison before it would still pass if a
    // default changed, as both sides would change together.
    expect(emptyDashboard()).toEqual({
      promoBanners: [],
      categories: [],
      brands: [],
      discountedItems: [],
      featuredItems: [],
      promoText: '',
      notifications: 0,
      versionData: {},
      orderSuccessMsg: '',
    });
  });

  it('throws for a reply without a block list, so the request ends in its failure path', () => {
    expect(() => buildDashboardData(undefined)).toThrow();
    // A single block outside an array is not wrapped into a list; it fails Array.isArray just as
    // undefined does.
    expect(() => buildDashboardData({ type: 'banner' })).toThrow();
  });
});
