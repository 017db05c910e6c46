// A detail opened from its id alone asks the demo shop server over real HTTP for its product.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withDemoShop } from '../../../../jest/demoShop';
import { LocalStore } from '../../../data/LocalStore';
import { StorageKeys as K } from '../../../data/storageKeys';
import { loadProductById, type ProductLoad } from './loadProduct';

// Gives each test 30 seconds instead of Jest's default five, since every load here is a real HTTP
// round trip.
jest.setTimeout(30_000);

const demo = withDemoShop();
const { shop } = demo;
const onlyAtFirst = shop.catalogue!.firstOutletOnlyProduct;

/**
 * Writes the current outlet to storage before the client is built, so the request is made for that
 * outlet. The callback becomes a promise that resolves with whatever load arrives, so a failed
 * load resolves too and can be compared like the others.
 */
function load(outletId: number, productId: number): Promise<ProductLoad> {
  return AsyncStorage.setItem(K.currentOutlet, JSON.stringify({ id: outletId })).then(
    () =>
      new Promise((resolve) =>
        loadProductById(demo.client({ store: new LocalStore() }), productId, resolve),
      ),
  );
}

beforeEach(() => AsyncStorage.clear());

describe('a product by id from the demo shop', () => {
  test.each<[string, () => [number, number], string | null]>([
    ['a product of the outlet', () => [shop.outletId, shop.product.id], shop.product.title],
    [
      'one the second outlet does not sell, at the first',
      () => [shop.outletId, onlyAtFirst.id],
      onlyAtFirst.title,
    ],
    ['the same at the second outlet', () => [shop.secondOutletId, onlyAtFirst.id], null],
  ])('%s', async (_, ask, title) => {
    const result = await load(...ask());
    // A found product is compared by title and anything else by its kind, so a null title passes
    // only for 'missing' and not for 'failed'.
    expect(result.kind === 'found' ? result.product.title : result.kind).toBe(title ?? 'missing');
  });

  test('an outlet the shop does not have is a failure to show, not a missing product', async () => {
    const result = await load(1, shop.product.id);
    expect(result).toEqual({ kind: 'failed', message: expect.any(String) });
  });
});
