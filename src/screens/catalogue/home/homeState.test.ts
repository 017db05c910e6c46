import { emptyDashboard } from '../../../domain/catalogue/dashboard';
import { productRecord } from '../../../domain/cart/productFixtures';
import type { DashboardData } from '../../../domain/records';
import {
  emptyHomeContent,
  homeReducer,
  initialHomeState,
  type HomeEvent,
  type HomeState,
} from './homeState';

/** A dashboard told apart by its promotion text. */
function dashboard(promoText: string, extra: Partial<DashboardData> = {}): DashboardData {
  return { ...emptyDashboard(), promoText, ...extra };
}

const outletA: HomeEvent = {
  type: 'outletRead',
  outlet: { id: 7, name: 'Alpha', address: '1 Main St' },
};
const outletB: HomeEvent = { type: 'outletRead', outlet: { id: 8, name: 'Beta', address: '' } };
const start = (seq: number): HomeEvent => ({ type: 'loadStarted', seq });
const refresh = (seq: number): HomeEvent => ({ type: 'refreshStarted', seq });
const cache = (outletId: number | string, text: string): HomeEvent => ({
  type: 'cacheRead',
  outletId,
  data: dashboard(text),
  currencyUnit: 'A$',
});
const reply = (seq: number, outletId: number | string, text: string): HomeEvent => ({
  type: 'dashboardLoaded',
  seq,
  outletId,
  data: dashboard(text, { notifications: 3, versionData: { androidVersionCode: 2 } }),
  currencyUnit: '€',
});
const failure = (seq: number): HomeEvent => ({
  type: 'dashboardFailed',
  seq,
  message: 'Please check your internet connection',
});

function run(events: readonly HomeEvent[]): HomeState {
  return events.reduce(homeReducer, initialHomeState);
}

/** What the screen draws: the loading view, or the promotion text and the refresh indicator. */
function shown(state: HomeState): string {
  if (state.phase.name === 'loading') return 'loading';
  if (state.phase.name === 'failed') return `failed: ${state.phase.message}`;
  return `${state.phase.content.promoText || '(empty)'}${state.phase.refreshing ? ' +refreshing' : ''}`;
}

describe('homeReducer', () => {
  test.each<[string, HomeEvent[], string]>([
    ['the first load waits', [outletA, start(1)], 'loading'],
    ['a cached dashboard fills the wait', [outletA, start(1), cache(7, 'cached')], 'cached'],
    [
      'the reply replaces the cached dashboard',
      [outletA, start(1), cache(7, 'cached'), reply(1, 7, 'fresh')],
      'fresh',
    ],
    [
      'a cache read that ends after the reply does not bring the old dashboard back',
      [outletA, start(1), reply(1, 7, 'fresh'), cache(7, 'cached')],
      'fresh',
    ],
    [
      "another outlet's cache entry is not shown",
      [outletA, start(1), cache(8, 'cached B')],
      'loading',
    ],
    [
      'a reply for an outlet that is no longer current is dropped, and the wait ends',
      [outletA, start(1), cache(7, 'cached A'), outletB, reply(1, 7, 'fresh A')],
      'cached A',
    ],
    [
      'a failure keeps the cached dashboard',
      [outletA, start(1), cache(7, 'cached'), failure(1)],
      'cached',
    ],
    [
      'a failure with nothing cached shows why in place of the dashboard',
      [outletA, start(1), failure(1)],
      'failed: Please check your internet connection',
    ],
    [
      'a cache read that ends after the failure shows the cached dashboard',
      [outletA, start(1), failure(1), cache(7, 'cached')],
      'cached',
    ],
    [
      'a retry after a failure loads, and its reply shows',
      [outletA, start(1), failure(1), start(2), reply(2, 7, 'second')],
      'second',
    ],
    [
      'a refresh keeps the content while it runs',
      [outletA, start(1), reply(1, 7, 'first'), refresh(2)],
      'first +refreshing',
    ],
    [
      'a refresh reply replaces the content and stops the indicator',
      [outletA, start(1), reply(1, 7, 'first'), refresh(2), reply(2, 7, 'second')],
      'second',
    ],
    [
      'a failed refresh stops the indicator and keeps the content',
      [outletA, start(1), reply(1, 7, 'first'), refresh(2), failure(2)],
      'first',
    ],
    [
      'a late reply of an earlier load is dropped',
      [outletA, start(1), refresh(2), reply(2, 7, 'second'), reply(1, 7, 'first')],
      'second',
    ],
    [
      'a late failure of an earlier load leaves the refresh running',
      [outletA, start(1), reply(1, 7, 'first'), refresh(2), failure(1)],
      'first +refreshing',
    ],
  ])('%s', (_name, events, expected) => {
    expect(shown(run(events))).toBe(expected);
  });

  test('outlet ids match as text, as the store keeps them', () => {
    const state = run([outletA, start(1), reply(1, '7', 'fresh')]);
    expect(shown(state)).toBe('fresh');
  });

  test('the outlet bar takes the name and address, and empties them without an outlet', () => {
    expect(run([outletA])).toMatchObject({
      outletName: 'Alpha',
      outletAddress: '1 Main St',
    });
    expect(run([outletA, { type: 'outletRead', outlet: null }])).toMatchObject({
      outletId: '',
      outletName: '',
      outletAddress: '',
    });
  });

  test('a taken reply maps every list, the currency and what the screen must act on', () => {
    const data = dashboard('promo', {
      promoBanners: [{ image: 'b.png' }],
      categories: [{ id: 1, title: 'fruit', image: '' }],
      brands: [{ id: 2, title: 'acme', image: '' }],
      notifications: 4,
      versionData: { androidVersionCode: 9, type: 'force' },
    });
    const state = run([
      outletA,
      start(1),
      { type: 'dashboardLoaded', seq: 1, outletId: 7, data, currencyUnit: '€' },
    ]);
    expect(state.phase).toEqual({
      name: 'ready',
      refreshing: false,
      content: {
        ...emptyHomeContent(),
        promoText: 'promo',
        promoBanners: [{ image: 'b.png' }],
        categories: [{ id: 1, title: 'fruit', image: '' }],
        brands: [{ id: 2, title: 'acme', image: '' }],
      },
    });
    expect(state.currencyUnit).toBe('€');
    expect(state.outcome).toEqual({
      kind: 'loaded',
      seq: 1,
      notifications: 4,
      versionData: { androidVersionCode: 9, type: 'force' },
    });
  });

  test.each<[string, HomeEvent[], HomeState['outcome']]>([
    ['a cached dashboard asks for nothing', [outletA, start(1), cache(7, 'c')], null],
    ['a dropped reply asks for nothing', [outletB, start(1), reply(1, 7, 'r')], null],
    [
      'a failure over shown content asks for its message',
      [outletA, start(1), reply(1, 7, 'r'), refresh(2), failure(2)],
      { kind: 'failed', seq: 2, message: 'Please check your internet connection' },
    ],
    // The page itself says why: no snackbar on top of it.
    ['a failure with nothing shown asks for nothing more', [outletA, start(1), failure(1)], null],
  ])('outcome: %s', (_name, events, expected) => {
    expect(run(events).outcome).toEqual(expected);
  });

  test('a corrupt cache entry shows an empty dashboard rather than failing', () => {
    const corrupt = {
      promoBanners: 'x',
      categories: null,
      promoText: 5,
    } as unknown as DashboardData;
    const state = run([
      outletA,
      start(1),
      { type: 'cacheRead', outletId: 7, data: corrupt, currencyUnit: 'A$' },
    ]);
    expect(state.phase).toEqual({
      name: 'ready',
      refreshing: false,
      content: { ...emptyHomeContent(), promoText: '5' },
    });
  });

  test('a cached dashboard comes with the stored currency, so its prices show it at once', () => {
    expect(run([outletA, start(1), cache(7, 'cached')]).currencyUnit).toBe('A$');
  });

  describe('a reply that repeats what is shown', () => {
    const product = productRecord({ id: 3, title: 'milk' });
    const withProducts = (text: string) => dashboard(text, { featuredItems: [product] });
    const cachedThenReply = (replyText: string) => {
      const cached = run([
        outletA,
        start(1),
        { type: 'cacheRead', outletId: 7, data: withProducts('same'), currencyUnit: '€' },
      ]);
      const replied = homeReducer(cached, {
        type: 'dashboardLoaded',
        seq: 1,
        outletId: 7,
        data: withProducts(replyText),
        currencyUnit: '€',
      });
      const content = (state: HomeState) =>
        state.phase.name === 'ready' ? state.phase.content : null;
      return { before: content(cached), after: content(replied), replied };
    };

    test('keeps the shown content, records and all, and still settles the load', () => {
      const { before, after, replied } = cachedThenReply('same');
      expect(after).toBe(before);
      expect(replied.outcome?.kind).toBe('loaded');
    });

    test('a reply that differs anywhere replaces it', () => {
      const { before, after } = cachedThenReply('changed');
      expect(after).not.toBe(before);
      expect(after?.promoText).toBe('changed');
    });
  });
});
