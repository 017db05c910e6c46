// Product pages paged to their end against the demo shop server over real HTTP.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withDemoShop } from '../../../../jest/demoShop';
import { LocalStore } from '../../../data/LocalStore';
import { StorageKeys as K } from '../../../data/storageKeys';
import type { ProductRecord } from '../../../domain/records';
import type { ProductSource } from '../../../domain/catalogue/pageRequests';
import { productPageLoader } from './pageLoaders';
import {
  canLoadMore,
  initialPager,
  pageToAsk,
  pagerReducer,
  type PageReply,
  type PagerState,
} from '../../../components/list/pager';

jest.setTimeout(30_000);

const demo = withDemoShop();

function loadPage(source: ProductSource, page: number): Promise<PageReply> {
  const loader = productPageLoader(demo.client({ store: new LocalStore() }));
  return new Promise((resolve, reject) =>
    loader(source, page, resolve, (message) => reject(new Error(message))),
  );
}

/** Pages the source through the pager until it stops; the pages asked, in order. */
async function pageToEnd(source: ProductSource) {
  let state: PagerState<ProductRecord, ProductSource> = initialPager(source);
  const asked: number[] = [];
  const step = async () => {
    asked.push(pageToAsk(state));
    const reply = await loadPage(source, pageToAsk(state));
    state = pagerReducer(state, { type: 'pageArrived', seq: state.seq, ...reply });
  };
  state = pagerReducer(state, { type: 'firstPageAsked', seq: 1, query: source, keepRows: false });
  await step();
  while (canLoadMore(state) && asked.length < 50) {
    state = pagerReducer(state, { type: 'nextPageAsked', seq: state.seq + 1 });
    await step();
  }
  return { state, asked };
}

const ids = (items: readonly ProductRecord[]) => items.map((item) => item.id);

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(K.currentOutlet, JSON.stringify({ id: demo.shop.outletId }));
});

describe('paging against the demo shop', () => {
  test('every product of the outlet, page by page, each once', async () => {
    const { state, asked } = await pageToEnd({ kind: 'all' });
    expect(asked.length).toBeGreaterThan(1);
    expect(asked).toEqual(asked.map((_, index) => index + 1));
    expect(new Set(ids(state.items)).size).toBe(state.items.length);
    expect(state.next).toBe(false);
  });

  test("a category's pages end with its last product, and only hold its products", async () => {
    const { categoryId } = (await loadPage({ kind: 'all' }, 1)).items[0];
    const source: ProductSource = { kind: 'list', type: 'category', id: categoryId ?? '' };
    const { state } = await pageToEnd(source);
    expect(state.items.length).toBeGreaterThan(0);
    expect(new Set(state.items.map((item) => item.categoryId))).toEqual(new Set([categoryId]));
    expect(new Set(ids(state.items)).size).toBe(state.items.length);
    expect(state.next).toBe(false);
    // One page past the end holds nothing.
    expect((await loadPage(source, state.page + 1)).items).toEqual([]);
  });

  test('a search pages only through matching products', async () => {
    const [first] = (await loadPage({ kind: 'all' }, 1)).items;
    const word = String(first.title).split(' ')[0];
    const { state } = await pageToEnd({ kind: 'search', text: word });
    expect(ids(state.items)).toContain(first.id);
    for (const item of state.items) {
      expect(String(item.title).toLowerCase()).toContain(word.toLowerCase());
    }
  });
});
